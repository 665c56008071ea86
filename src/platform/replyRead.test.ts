/*
 * Pins how decoded replies are read: which JSON types each reader accepts, the wording of its
 * failures, and how a status reply becomes a success or a refusal. Most tests are tables in which
 * the expected column also picks the check: a plain value must be returned, while a pattern or the
 * error class means the call must throw.
 */
import { describe, expect, it } from 'vitest';
import { asList, asObject, asText, firstElement, flagField, isObject, readStatusReply, textField, textOf } from './replyRead';
import { FormatError } from './backendCall';

/**
 * One field for each JSON type the field readers must tell apart; "absent" is left out on purpose,
 * so it reads as undefined.
 */
const reply = { name: 'Ada', flag: true, textFlag: 'true', balance: 500, nothing: null };

describe('reading reply fields', () => {
  it.each([
    ['name', 'Ada'],
    ['flag', /"flag" is a boolean, not a text/],
    ['balance', /"balance" is a number, not a text/],
    ['nothing', /"nothing" is null, not a text/],
    ['absent', /"absent" is missing, not a text/],
  ])('textField %s', (field, expected) => {
    if (typeof expected === 'string') expect(textField(reply, field)).toBe(expected);
    else expect(() => textField(reply, field)).toThrow(expected);
  });

  // The text "true" is refused rather than converted: a flag has to be a JSON boolean.
  it.each([
    ['flag', true],
    ['textFlag', /"textFlag" is a string, not a flag/],
    ['balance', /not a flag/],
    ['absent', /"absent" is missing/],
  ])('flagField %s', (field, expected) => {
    if (typeof expected === 'boolean') expect(flagField(reply, field)).toBe(expected);
    else expect(() => flagField(reply, field)).toThrow(expected);
  });

  // The patterns above match the message alone, so the error's class is checked here.
  it('fails with a FormatError the failure families can show', () => {
    expect(() => textField(reply, 'balance')).toThrow(FormatError);
  });
});

describe('reply shapes', () => {
  // Each read is wrapped in a function, so it runs inside its test and not while the table is
  // built.
  it.each([
    ['a text', () => asText('success'), 'success'],
    ['an object', () => asObject({ a: '1' }), { a: '1' }],
    ['a list', () => asList([1]), [1]],
    ['the first element', () => firstElement([{ status: 'No Transaction' }, {}]), { status: 'No Transaction' }],
  ])('reads %s', (_what, read, value) => {
    expect(read()).toEqual(value);
  });

  it.each([
    ['a list as an object', () => asObject([]), 'Expected an object reply but got a list'],
    ['null as an object', () => asObject(null), 'Expected an object reply but got null'],
    ['an object as a text', () => asText({}), /^Expected a text reply/],
    ['an object as a list', () => asList({}), /^Expected a list reply/],
    ['an empty list', () => firstElement([]), 'No element in the list reply'],
  ])('fails on %s', (_what, read, message) => {
    // A string must occur somewhere in the error's message; a pattern starting with ^ fixes how
    // the message begins.
    expect(read).toThrow(message);
  });

  it('tells objects from lists and null', () => {
    // Lists and null both have typeof "object", so they need their own checks to be told apart
    // from objects.
    expect([{}, [], null, 'x'].map(isObject)).toEqual([true, false, false, false]);
  });
});

describe('textOf', () => {
  // Zero must give "0": a plain truthiness test would turn it into "null". Undefined and null
  // share one text.
  it.each([
    ['a', 'a'],
    [12.5, '12.5'],
    [0, '0'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%j shows as %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('the status reply of a money request', () => {
  // The status word is compared exactly, so "Success" with a capital reads as a refusal and then
  // needs a text. A success whose message is the number 5 still succeeds, with null as its
  // message.
  it.each([
    ['a success with its text', { statusCode: 'success', message: 'Done' }, { success: true, message: 'Done' }],
    // Money moved is never reported as not moved.
    ['a success without a text', { statusCode: 'success', message: 5 }, { success: true, message: null }],
    ['a refusal', { statusCode: 'failed', message: 'Insufficient balance' }, { success: false, message: 'Insufficient balance' }],
    ['a refusal without a text', { statusCode: 'failed' }, FormatError],
    ['a success word in another case', { statusCode: 'Success', message: 'x' }, { success: false, message: 'x' }],
    ['a list', [{ statusCode: 'success' }], FormatError],
  ])('%s', (_, json, expected) => {
    if (expected === FormatError) expect(() => readStatusReply(json)).toThrow(FormatError);
    else expect(readStatusReply(json)).toEqual(expected);
  });
});

// Naming "returnData" replaces "message" and does not add a fallback: the success row ignores its
// "message" of "x", and a refusal that has nothing else cannot be read.
describe('a status reply whose text has another name', () => {
  it.each([
    ['a success carries it', { statusCode: 'success', returnData: 'tok-1', message: 'x' }, { success: true, message: 'tok-1' }],
    ['a refusal says why in it', { statusCode: 'failed', returnData: 'Card is frozen' }, { success: false, message: 'Card is frozen' }],
    ['a refusal with only a "message"', { statusCode: 'failed', message: 'Card is frozen' }, FormatError],
  ])('%s', (_, json, expected) => {
    if (expected === FormatError) expect(() => readStatusReply(json, 'returnData')).toThrow(FormatError);
    else expect(readStatusReply(json, 'returnData')).toEqual(expected);
  });
});
