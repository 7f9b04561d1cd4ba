/**
 * What the browser tells about the runtime and the operating system, for the service's custom headers.
 * A browser has no OS version API; the user agent's "Android N" (or the platform name) is the best it knows.
 */
function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export class PlatformInfo {
  /** The browser engine and version, e.g. "Chrome/131.0.0.0". */
  static runtimeVersion(): string {
    const ua = userAgent();
    const match = /(Chrome|Firefox|Version)\/[\d.]+/.exec(ua);
    if (match) return match[0];
    return typeof process !== 'undefined' && process.versions?.node ? `node/${process.versions.node}` : '';
  }

  /** The operating system's version text, e.g. "14" on Android 14. */
  static osVersion(): string {
    const ua = userAgent();
    const android = /Android\s+([\d.]+)/.exec(ua);
    if (android) return android[1];
    const other = /\(([^;)]+)/.exec(ua);
    return other ? other[1].trim() : '';
  }
}
