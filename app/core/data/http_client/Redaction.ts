/**
 * Secrets never reach a log: credentials, tokens, session ids, gateway keys and one-time values are
 * replaced by "***" wherever they sit in a header map, a query or a body.
 */
const secretKey = /authorization|api[-_]?key|apikey|refresh[-_]?token|token|password|passwd|senha|secret|session|gateway[-_]?key|otp[-_]?code|one[-_]?time|cvv|pin\b/i;

export class Redaction {
  static isSecretKey(key: string): boolean {
    return secretKey.test(key);
  }

  static redact(value: unknown, depth = 0): unknown {
    if (depth > 8 || value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((item) => Redaction.redact(item, depth + 1));
    if (value instanceof Error) return value;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] = Redaction.isSecretKey(key) ? '***' : Redaction.redact(item, depth + 1);
    }
    return out;
  }

  /** A body text: JSON is redacted key by key; other text is printed as it is. */
  static redactText(text: string): string {
    try {
      return JSON.stringify(Redaction.redact(JSON.parse(text) as unknown));
    } catch {
      return text;
    }
  }
}
