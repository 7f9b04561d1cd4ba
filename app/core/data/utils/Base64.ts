/** Standard Base64 (with padding) of raw bytes, in chunks so large pictures do not overflow the call stack. */
export class Base64 {
  static encode(bytes: Uint8Array): string {
    let binary = '';
    const chunk = 0x8000;
    for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
    return btoa(binary);
  }
}
