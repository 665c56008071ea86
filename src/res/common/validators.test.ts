/*
 * Runs the two form validators over tables of typed text and compares what they return: null for
 * accepted text, the exact message for refused text. Nothing is rendered, so the rules are pinned
 * apart from the fields that use them.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validatePassword } from './validators';

describe('e-mail rule', () => {
  // The pattern wants letters, a dot, letters, then at least one more letter with an optional dot
  // before it. So "mail.ng" passes as "n" plus "g" and "b.c.d" as "c" plus ".d", while "b.c" has
  // no letter left for the last group.
  it.each([
    ['a word, a dot and a word of two letters', 'ada@mail.ng', true],
    ['a longer last word', 'ada@example.com', true],
    ['three words joined by dots', 'ada@mail.example.com', true],
    ['three one-letter words', 'ada@b.c.d', true],
    ['capital letters', 'ADA@EXAMPLE.COM', true],
    ['mixed case', 'Ada@Example.Com', true],
    ['blanks before the at sign', 'ada obi @example.com', true],
    ['a leading blank', ' ada@example.com', true],
    ['a further at sign before the last', 'a@b@example.com', true],
    ['nothing before the at sign', '@example.com', false],
    ['empty', '', false],
    ['a single letter after a lone dot', 'ada@b.c', false],
    ['four words after the at sign', 'ada@a.b.c.d', false],
    ['five words after the at sign', 'ada@mail.a.b.c.d', false],
    ['a hyphen after the at sign', 'ada@my-mail.com', false],
    ['a digit after the at sign', 'ada@mail2.com', false],
    ['a trailing blank', 'ada@example.com ', false],
    ['a trailing dot', 'ada@example.com.', false],
    ['no dot after the at sign', 'ada@examplecom', false],
    ['no at sign', 'ada.example.com', false],
  ])('%s: %j', (_, value, valid) => {
    expect(validateEmail(value)).toBe(valid ? null : 'Please enter a valid email address');
  });
});

describe('password rule', () => {
  // Trimming only decides emptiness.
  it.each([
    ['blanks only', '   ', 'Please enter a valid password'],
    ['empty', '', 'Please enter a valid password'],
    ['a tab and a newline', '\t\n', 'Please enter a valid password'],
    ['blanks around other characters', '  pass word  ', null],
    ['one character', 'x', null],
  ])('%s', (_, value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });
});
