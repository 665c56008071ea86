/*
 * Checks the choice between a build setting and a page origin, both passed as arguments; a null
 * origin stands for the native app.
 */
import { describe, expect, it } from 'vitest';
import { developmentAddressFor } from './basepath';

describe('the development address sent as "localIP"', () => {
  // A setting that is blank after trimming counts as missing. An origin gains its closing slash,
  // while a setting is only trimmed.
  it.each([
    ['a browser build without the setting', undefined, 'http://192.168.1.5:8212', 'http://192.168.1.5:8212/'],
    ['a browser build with a blank setting', '  ', 'https://pay.example.ng', 'https://pay.example.ng/'],
    ['a browser build with the setting', 'http://10.0.0.2:8080/', 'https://pay.example.ng', 'http://10.0.0.2:8080/'],
    ['the native app with the setting', ' http://10.0.0.2:8080/ ', null, 'http://10.0.0.2:8080/'],
    ['the native app without the setting', undefined, null, 'http://127.0.0.1:8080/'],
  ])('%s: %j over %j gives %j', (_case, setting, origin, expected) => {
    expect(developmentAddressFor(setting, origin)).toBe(expected);
  });
});
