import type Base64 from 'crypto-js/enc-base64';
import type Hex from 'crypto-js/enc-hex';
import type ECB from 'crypto-js/mode-ecb';
import type NoPadding from 'crypto-js/pad-nopadding';
import type TripleDES from 'crypto-js/tripledes';

interface Cipher {
  Base64: typeof Base64;
  Hex: typeof Hex;
  ECB: typeof ECB;
  NoPadding: typeof NoPadding;
  TripleDES: typeof TripleDES;
}

/** The cipher library, fetched with the first handshake: only a Transdata session needs it. */
let cipher: Cipher | undefined;
let loading: Promise<Cipher> | undefined;

/**
 * The Transdata one-time sequence text, exactly as the vendor's protocol asks: an 8-byte block whose first
 * byte is the character code of the first decimal digit of the sequence number (the other seven are 0),
 * enciphered with Triple-DES EDE in ECB mode without padding, written as standard Base64 (12 characters).
 */
export class TransdataSequence {
  /**
   * Fetches the cipher library once; `encipher` needs it. It stays out of the first page's code, which
   * only a Transdata city ever uses. A failed fetch (offline before it was cached) is tried again next time.
   */
  static async load(): Promise<void> {
    if (cipher !== undefined) return;
    loading ??= Promise.all([
      import('crypto-js/enc-base64'),
      import('crypto-js/enc-hex'),
      import('crypto-js/mode-ecb'),
      import('crypto-js/pad-nopadding'),
      import('crypto-js/tripledes'),
    ]).then(
      ([base64, hex, ecb, noPadding, tripleDes]) => ({
        Base64: base64.default,
        Hex: hex.default,
        ECB: ecb.default,
        NoPadding: noPadding.default,
        TripleDES: tripleDes.default,
      }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    cipher = await loading;
  }

  /** Fails for a key that does not decode to 16 or 24 bytes, and before `load` has finished. */
  static encipher(keyBase64: string, sequence: number): string {
    if (cipher === undefined) throw new Error('The Transdata cipher is not loaded');
    const { Hex, TripleDES, ECB, NoPadding, Base64 } = cipher;
    const key = TransdataSequence.keyHex(keyBase64);
    const first = String(Math.trunc(sequence)).charCodeAt(0);
    const block = first.toString(16).padStart(2, '0') + '00'.repeat(7);
    const sealed = TripleDES.encrypt(Hex.parse(block), Hex.parse(key), { mode: ECB, padding: NoPadding });
    return sealed.ciphertext.toString(Base64);
  }

  /** K1, K2, K3 as hexadecimal; a 16-byte key repeats K1 as K3. */
  private static keyHex(keyBase64: string): string {
    const { Base64, Hex } = cipher!;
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
