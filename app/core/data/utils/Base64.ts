/** Standard Base64 (with padding) of raw bytes, in chunks so large pictures do not overflow the call stack. */
export class Base64 {
  static encode(bytes: Uint8Array): string {
    // The browser's own encoder makes no text or list of the bytes on the way: the marker pictures the map
    // encodes as it draws them then leave no garbage behind.
    const own = (bytes as Partial<{ toBase64: () => string }>).toBase64;
    if (own) return own.call(bytes);
    let binary = '';
    const chunk = 0x8000;
    for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
    return btoa(binary);
  }
}
