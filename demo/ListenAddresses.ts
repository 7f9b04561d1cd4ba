/**
 * Where the service listens. By default on this machine's loopback only (IPv4 and IPv6, so both
 * "localhost" and "127.0.0.1" reach it): the demo answers anyone who can connect, so it is not put on a
 * network unless `DEMO_HOST` names an address ("0.0.0.0" or "::" for every interface).
 */
export function listenAddresses(setting: string | undefined): string[] {
  const host = setting?.trim();
  return host ? [host] : ['127.0.0.1', '::1'];
}
