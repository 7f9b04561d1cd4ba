/**
 * Tells whether the internet is reachable. A browser cannot look up a host name, so the probe asks a
 * configurable address instead: any answer at all, whatever its status, means the way out is open. The
 * request is opaque (`no-cors`), so the address needs no CORS headers, and never answered from a cache.
 */
export class ConnectivityProbe {
  /** A probe that hangs longer than this counts as no internet. */
  static readonly timeoutMs = 10_000;

  static async reachable(address: string, timeoutMs = ConnectivityProbe.timeoutMs): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetch(address, { method: 'GET', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
