/**
 * Types the plain JavaScript helper for TypeScript importers; `demoUrl` needs no trailing slash,
 * as paths starting with one are appended.
 */
export function rechargeStandIns(demoUrl: string): Record<string, string>;
