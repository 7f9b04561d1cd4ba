import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArrivingJson } from './ArrivingJson.ts';

/** The text in pieces of `size` characters, the way a connection may cut it anywhere. */
function arrived(text: string, size: number): ArrivingJson {
  const body = new ArrivingJson();
  for (let at = 0; at < text.length; at += size) body.add(text.slice(at, at + size));
  return body;
}

const outcome = (read: () => unknown): { value: unknown } | { fails: true } => {
  try {
    return { value: read() };
  } catch {
    return { fails: true };
  }
};

describe('ArrivingJson', () => {
  afterEach(() => vi.restoreAllMocks());

  // Every text, cut into pieces of every size, reads as JSON.parse reads it whole, failures included.
  const texts = [
    '[{"id":1,"name":"Linha 1"},{"id":2,"name":"Centro, via Norte"}]',
    ' \n[ 1 , "a,b" , [2,3] , {"k":[4,{"x":"]"}]} , null , true ] \r\n',
    '["aspas \\" e \\\\", "\\u00e7ão", "fim\\\\"]',
    '["\\\\\\"\\\\", "\\\\", "\\\\\\\\", "\\"\\"", "[{,}]"]',
    '[]',
    '  [  ]  ',
    '[[],[[]],{}]',
    '{"data":[1,2,3],"more":{"a":","}}',
    '"texto"',
    '42',
    '[1,2,]',
    '[1,,2]',
    '[,1]',
    '[ , ]',
    '[1,2',
    '[1}',
    '[{"a":1],2]',
    '[1,2] x',
    '[1,2]]',
    '[1 2]',
    '["unterminated]',
    'não é JSON, [1,2]',
  ];

  it.each(texts)('reads %j in pieces as JSON.parse reads it whole', (text) => {
    const whole = outcome(() => JSON.parse(text) as unknown);
    // A list that reads is read ahead: the whole text is parsed only where one piece holds it all.
    const readAhead = 'value' in whole && Array.isArray(whole.value);
    const parse = vi.spyOn(JSON, 'parse');
    for (let size = 1; size <= text.length; size++) {
      parse.mockClear();
      expect(outcome(() => arrived(text, size).value()), `pieces of ${size}`).toEqual(whole);
      if (readAhead && size < text.trimEnd().length) {
        expect(parse.mock.calls.map(([parsed]) => parsed), `pieces of ${size}`).not.toContain(text);
      }
    }
  });

  it('keeps the text as it arrived', () => {
    expect(arrived('[1, "dois"]', 3).text).toBe('[1, "dois"]');
    expect(new ArrivingJson().text).toBe('');
  });

  it('has only the last piece left to parse once the whole list is in', () => {
    const text = JSON.stringify(Array.from({ length: 200 }, (_, id) => ({ id, name: `Linha ${id}`, desc: 'a, b' })));
    const pieceSize = 512;
    const body = arrived(text, pieceSize);
    const parse = vi.spyOn(JSON, 'parse');
    const value = body.value() as { id: number }[];
    expect(value.map((line) => line.id)).toEqual(Array.from({ length: 200 }, (_, id) => id));
    expect(parse).toHaveBeenCalledTimes(1);
    expect(parse.mock.calls[0][0].length).toBeLessThan(pieceSize + 2);
  });
});
