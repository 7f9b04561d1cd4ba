/*
 * Compares TransdataSequence.encipher, which runs on crypto-js, with the same block enciphered by
 * Node's crypto, so two independent implementations must agree. The remaining tests pin down the
 * key expansion, the use of the first digit alone and the refusal of wrong key sizes.
 */
import { createCipheriv } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { TransdataSequence } from './TransdataSequence.ts';

/** The vendor's block, enciphered by Node's own Triple-DES. */
function reference(keyBase64: string, sequence: number): string {
  const raw = Buffer.from(keyBase64, 'base64');
  // Node's des-ede3 takes 24 bytes, so a 16-byte key gets its first 8 bytes appended as K3.
  const key = raw.length === 16 ? Buffer.concat([raw, raw.subarray(0, 8)]) : raw;
  const block = Buffer.alloc(8);
  block[0] = String(sequence).charCodeAt(0);
  const cipher = createCipheriv('des-ede3-ecb', key, null);
  // With padding on, the 8-byte block would grow to 16 bytes and the text to 24 characters instead
  // of 12.
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(block), cipher.final()]).toString('base64');
}

const key16 = Buffer.from('0123456789abcdeffedcba9876543210', 'hex').toString('base64');
const key24 = Buffer.from('00112233445566778899aabbccddeeff0011223344556677', 'hex').toString('base64');

describe('TransdataSequence', () => {
  // encipher throws until the library has loaded.
  beforeAll(() => TransdataSequence.load());

  it.each([
    ['16-byte key', key16],
    ['24-byte key', key24],
  ])('matches des-ede3-ecb with a %s for every first digit', (_name, key) => {
    // 35 enciphers the character 3 (byte 0x33), and 123 gives the same text as 1.
    for (const sequence of [1, 2, 9, 10, 20, 35, 123]) {
      const text = TransdataSequence.encipher(key, sequence);
      expect(text).toBe(reference(key, sequence));
      expect(text).toHaveLength(12);
    }
  });

  it('takes K3 = K1 from a 16-byte key, so it equals the 24-byte key K1 K2 K1', () => {
    const raw = Buffer.from(key16, 'base64');
    const expanded = Buffer.concat([raw, raw.subarray(0, 8)]).toString('base64');
    expect(TransdataSequence.encipher(key16, 7)).toBe(TransdataSequence.encipher(expanded, 7));
  });

  it('enciphers only the first digit: 10 equals 1, 20 equals 2, 1 differs from 2', () => {
    expect(TransdataSequence.encipher(key16, 10)).toBe(TransdataSequence.encipher(key16, 1));
    expect(TransdataSequence.encipher(key16, 20)).toBe(TransdataSequence.encipher(key16, 2));
    expect(TransdataSequence.encipher(key16, 1)).not.toBe(TransdataSequence.encipher(key16, 2));
  });

  it('refuses a key of another size', () => {
    expect(() => TransdataSequence.encipher(Buffer.alloc(8).toString('base64'), 1)).toThrow(/8 bytes/);
    expect(() => TransdataSequence.encipher('', 1)).toThrow(/0 bytes/);
  });
});
