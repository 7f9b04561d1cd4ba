/*
 * Fixes the reading rules that models rely on when they are built from decoded JSON. Typed keys
 * must reject a wrong JSON type with an error naming the model and the key, lenient keys must give
 * none instead of failing, and absence must mean the same as null throughout. Dates, instants,
 * lists and nested objects are then checked at the edges of what they accept.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonReadError, type JsonObject } from './JsonReader.ts';

// West of Greenwich, so that a date read as UTC midnight would show as the day before.
process.env.TZ = 'America/Sao_Paulo';

const model = 'TestModel';

/** The error a reading throws, so tests can look at its message. */
function failure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    // Any other error is passed on, so a defect inside a reader is not mistaken for the expected
    // rejection.
    throw error;
  }
  // Reached only when the reading returned normally; without it a value wrongly accepted would
  // surface later as a confusing error on undefined.
  throw new Error('the reading did not fail');
}

describe('typed keys', () => {
  const readers = {
    number: (o: JsonObject) => JsonReader.number(o, 'k', model),
    integer: (o: JsonObject) => JsonReader.integer(o, 'k', model),
    string: (o: JsonObject) => JsonReader.string(o, 'k', model),
    boolean: (o: JsonObject) => JsonReader.boolean(o, 'k', model),
  };

  it.each([
    ['number', 5, 5],
    ['number', -23.55, -23.55],
    ['number', -23, -23],
    ['integer', 12, 12],
    // JSON.parse turns 12.0 into 12: a whole-number key cannot reject it.
    ['integer', JSON.parse('12.0') as number, 12],
    ['string', '', ''],
    ['boolean', false, false],
  ] as const)('%s accepts %j', (kind, value, expected) => {
    expect(readers[kind]({ k: value })).toBe(expected);
  });

  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s gives none for an absent key and for null', (kind) => {
    expect(readers[kind]({})).toBeUndefined();
    expect(readers[kind]({ k: null })).toBeUndefined();
  });

  // `JSON.parse` turns 1e400 into Infinity, which has the type number but is not finite, so it
  // needs its own wording.
  it.each([
    ['number', '5', 'a text'],
    ['number', [5], 'a list'],
    ['number', JSON.parse('1e400') as number, 'a number out of range'],
    ['integer', 12.5, 'the number 12.5'],
    ['integer', '12', 'a text'],
    ['string', 5, 'the number 5'],
    ['string', true, 'a boolean'],
    ['boolean', 1, 'the number 1'],
    ['boolean', 'true', 'a text'],
    ['boolean', {}, 'an object'],
  ] as const)('%s fails on %j, naming the model and the key', (kind, value, found) => {
    const error = failure(() => readers[kind]({ k: value }));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.model).toBe(model);
    expect(error.key).toBe('k');
    // The pattern is anchored at both ends, so nothing may follow the description of what was
    // found. Texts, lists and objects are named by type only, never quoted.
    expect(error.message).toMatch(new RegExp(`^TestModel: "k" must be .*, found ${found}$`));
  });

  it('required keys fail when absent', () => {
    expect(() => JsonReader.requiredBoolean({}, 'arriveBy', model)).toThrow(/"arriveBy" must be a boolean, found/);
    expect(() => JsonReader.requiredNumber({ w: null }, 'w', model)).toThrow(JsonReadError);
    expect(JsonReader.requiredNumber({ w: 2 }, 'w', model)).toBe(2);
  });
});

describe('lenient keys', () => {
  // `Number` alone would take "" as 0 and "0x10" as 16; the decimal pattern turns both away first.
  // Values of other types go through their text, so `[3]` is tried as "[3]" and gives none.
  it.each([
    ['3.50', 3.5],
    [3.5, 3.5],
    ['-23.55', -23.55],
    [' 4 ', 4],
    ['1e3', 1000],
    ['3,50', undefined],
    ['', undefined],
    ['R$3', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    [true, undefined],
    [[3], undefined],
    [{ value: 3 }, undefined],
    [null, undefined],
  ])('a number from %j is %j', (value, expected) => {
    expect(JsonReader.lenientNumber({ price: value }, 'price')).toBe(expected);
  });

  it('turns any value into text', () => {
    expect(JsonReader.text({ k: 1234 }, 'k')).toBe('1234');
    expect(JsonReader.text({ k: -0.5 }, 'k')).toBe('-0.5');
    expect(JsonReader.text({ k: false }, 'k')).toBe('false');
    expect(JsonReader.text({ k: [3] }, 'k')).toBe('[3]');
    expect(JsonReader.text({ k: null }, 'k')).toBeUndefined();
  });

  it('reads colour texts of any JSON type, unreadable as none', () => {
    expect(JsonReader.colour({ c: '#1A2B3C' }, 'c')).toBe(0xff1a2b3c);
    // The number is turned into the text "123456" and its digits are read as hexadecimal, not as a
    // decimal value. Full opacity (0xff) is put in front.
    expect(JsonReader.colour({ c: 123456 }, 'c')).toBe(0xff123456);
    expect(JsonReader.colour({ c: 'zz' }, 'c')).toBeUndefined();
    expect(JsonReader.colour({}, 'c')).toBeUndefined();
  });

  it('reads clock texts on the given day and never fails', () => {
    // Months count from 0, so this is 6 May 2024. Passing the instant in keeps the test
    // independent of the day it runs on.
    const now = new Date(2024, 4, 6, 9, 0).getTime();
    expect(JsonReader.clockTime({ t: '14:05:00' }, 't', now)).toEqual(new Date(2024, 4, 6, 14, 5));
    expect(JsonReader.clockTime({ t: '2024-01-02 03:04:05' }, 't', now)).toEqual(new Date(2024, 0, 2, 3, 4, 5));
    // Neither the text "1405" nor "14h05" has the expected clock form, and a lenient key answers
    // that with none.
    expect(JsonReader.clockTime({ t: 1405 }, 't', now)).toBeUndefined();
    expect(JsonReader.clockTime({ t: '14h05' }, 't', now)).toBeUndefined();
  });
});

describe('epoch milliseconds', () => {
  // The last value is the largest instant a JavaScript date can hold; one millisecond more is
  // rejected below.
  it.each([
    [undefined, 0],
    [null, 0],
    [1714000000000, 1714000000000],
    [-1000, -1000],
    [8_640_000_000_000_000, 8_640_000_000_000_000],
  ])('%j is the instant %j', (value, instant) => {
    expect(JsonReader.epochMillis({ at: value }, 'at', model).getTime()).toBe(instant);
  });

  // A text of digits fails too: this key is typed, so it is not read through its text.
  it.each([[1.5], ['1714000000000'], [8_640_000_000_000_001]])('%j fails', (value) => {
    expect(() => JsonReader.epochMillis({ at: value }, 'at', model)).toThrow(/"at" must be whole epoch milliseconds/);
  });
});

describe('dates "yyyy-MM-dd"', () => {
  // Read as UTC midnight, this date would be 21:00 on 29 February in the time zone set above, and
  // both the day and the hour would be wrong.
  it('reads local midnight, not UTC midnight', () => {
    const date = JsonReader.date({ start: '2024-03-01' }, 'start', model);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2024, 2, 1, 0]);
  });

  // The `Date` constructor would roll 30 February over to 1 March; here it must fail. An empty
  // text is a present value, so it fails as well and does not count as absent.
  it.each([['2024-02-30'], ['2024-3-1'], ['01/03/2024'], [20240301], ['']])('fails on %j', (value) => {
    expect(() => JsonReader.date({ start: value }, 'start', model)).toThrow(/"start" must be a date "yyyy-MM-dd"/);
  });

  it('gives none when absent', () => {
    expect(JsonReader.date({ start: null }, 'start', model)).toBeUndefined();
  });
});

describe('lists and nested objects', () => {
  const read = (o: JsonObject): unknown => o.id;

  it('reads elements in order', () => {
    expect(JsonReader.list({ l: [{ id: 1 }, { id: 2 }] }, 'l', model, read)).toEqual([1, 2]);
  });

  // The three readers differ only in the absent case: failure, undefined or an empty list. A
  // present value goes through the same element checks in each.
  it('tells required, optional and defaulted lists apart when absent', () => {
    expect(() => JsonReader.list({}, 'l', model, read)).toThrow(/"l" must be a list of objects, found/);
    expect(JsonReader.optionalList({}, 'l', model, read)).toBeUndefined();
    expect(JsonReader.listOrEmpty({ l: null }, 'l', model, read)).toEqual([]);
  });

  // When the list itself is fine but an element is not, the message describes the element: `[{ id:
  // 1 }, 2]` reports the number 2, not a list.
  it.each([
    [{ l: {} }, 'an object'],
    [{ l: [{ id: 1 }, 2] }, 'the number 2'],
    [{ l: [[]] }, 'a list'],
    [{ l: [null] }, 'null'],
  ])('fails on %j', (json, found) => {
    expect(() => JsonReader.optionalList(json, 'l', model, read)).toThrow(`"l" must be a list of objects, found ${found}`);
  });

  it('reads a nested object only when it is one', () => {
    expect(JsonReader.nested({ n: { id: 7 } }, 'n', model, read)).toBe(7);
    expect(JsonReader.nested({}, 'n', model, read)).toBeUndefined();
    // A list has the type object in JavaScript, so it must be excluded explicitly to be refused
    // here.
    expect(() => JsonReader.nested({ n: [] }, 'n', model, read)).toThrow(/"n" must be an object, found a list/);
  });

  it('checks every element of number, text and boolean lists', () => {
    expect(JsonReader.numberList({ l: [1, 2.5] }, 'l', model)).toEqual([1, 2.5]);
    expect(() => JsonReader.numberList({ l: [1, '2'] }, 'l', model)).toThrow(/found a text/);
    expect(() => JsonReader.stringList({ l: ['a', 1] }, 'l', model)).toThrow(/found the number 1/);
    // With a minimum length of 2 both entries are checked, so the 1 in second place fails; entries
    // beyond the minimum would not be looked at.
    expect(() => JsonReader.booleanList({ l: [true, 1] }, 'l', model, 2)).toThrow(/found the number 1/);
    expect(() => JsonReader.booleanList({ l: [true] }, 'l', model, 2)).toThrow(/at least 2 booleans/);
  });

  it('fails on an answer that is not an object', () => {
    // No key is involved at the top level, so the error uses its other wording, "must be read
    // from".
    expect(() => JsonReader.object([], model)).toThrow('TestModel must be read from a JSON object, found a list');
  });
});
