/*
 * Compares the encoder with Node's own Base64 for lengths around the padding and chunk edges, and
 * for a view into a larger buffer.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from './Base64.ts';

const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 151 + 7) % 256);

describe('Base64.encode', () => {
  // Lengths 1, 2 and 3 end in two, one and no padding signs; 0x8001 leaves a single byte for a
  // second chunk when the chunked path runs.
  it.each([0, 1, 2, 3, 0x8000 + 1])('matches the standard encoding with its padding for %i bytes, across chunk edges', (length) => {
    const input = bytes(length);
    expect(Base64.encode(input)).toBe(Buffer.from(input).toString('base64'));
  });

  it('encodes only the viewed bytes of a part of a larger buffer', () => {
    const part = bytes(10).subarray(3, 8);
    expect(Base64.encode(part)).toBe(Buffer.from(part).toString('base64'));
  });
});
