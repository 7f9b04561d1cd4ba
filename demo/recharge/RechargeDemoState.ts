/** What the recharge stand-ins share: request counts per vendor and the gateway fault planned for once. */
export class RechargeDemoState {
  private readonly counts = new Map<string, number>();
  /** The next handshake answers this vendor error code instead of a session. */
  gatewayErrorOnce: number | undefined;

  count(vendor: string): void {
    this.counts.set(vendor, (this.counts.get(vendor) ?? 0) + 1);
  }

  countsByVendor(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  reset(): void {
    this.counts.clear();
    this.gatewayErrorOnce = undefined;
  }
}
