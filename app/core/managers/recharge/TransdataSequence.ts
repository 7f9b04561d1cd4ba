import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import ECB from 'crypto-js/mode-ecb';
import NoPadding from 'crypto-js/pad-nopadding';
import TripleDES from 'crypto-js/tripledes';

/**
 * The Transdata one-time sequence text, exactly as the vendor's protocol asks: an 8-byte block whose first
 * byte is the character code of the first decimal digit of the sequence number (the other seven are 0),
 * enciphered with Triple-DES EDE in ECB mode without padding, written as standard Base64 (12 characters).
 */
export class TransdataSequence {
  /** Fails for a key that does not decode to 16 or 24 bytes. */
  static encipher(keyBase64: string, sequence: number): string {
    const key = TransdataSequence.keyHex(keyBase64);
    const first = String(Math.trunc(sequence)).charCodeAt(0);
    const block = first.toString(16).padStart(2, '0') + '00'.repeat(7);
    const sealed = TripleDES.encrypt(Hex.parse(block), Hex.parse(key), { mode: ECB, padding: NoPadding });
    return sealed.ciphertext.toString(Base64);
  }

  /** K1, K2, K3 as hexadecimal; a 16-byte key repeats K1 as K3. */
  private static keyHex(keyBase64: string): string {
    let hex: string;
    try {
      hex = Base64.parse(keyBase64).toString(Hex);
    } catch {
      throw new Error('The handshake key is not Base64');
    }
    if (hex.length === 32) return hex + hex.slice(0, 16);
    if (hex.length === 48) return hex;
    throw new Error(`The handshake key has ${hex.length / 2} bytes, not 16 or 24`);
  }
}
