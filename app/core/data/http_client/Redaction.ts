/**
 * Secrets never reach a log: credentials, tokens, session ids, gateway keys and one-time values are
 * replaced by "***" wherever they sit in a header map, a query or a body.
 */
const secretKey = /authorization|api[-_]?key|apikey|refresh[-_]?token|token|password|passwd|senha|secret|session|gateway[-_]?key|otp[-_]?code|one[-_]?time|cvv|pin\b/i;

/**
 * The recharge vendors' own names for secrets and card data: gateway keys and session ids, one-time sequence
 * values, CPFs, card numbers and serials, Pix codes. Exact names, since words like "key" or "seq" are too
 * short to match inside other names.
 */
const rechargeKeys = new Set(
  [
    'key', 'sid', 'seq', 'tk', 'cpf', 'payercpf', 'documento', 'username', 'numserie', 'numeroserie', 'ns', 'cad',
    'cadastroid', 'serialfisico', 'seriallogico', 'cardnumber', 'numerocartaotransporte', 'number',
    'pixcopyandpaste', 'pixqrcode', 'creditcard', 'holdername', 'validity',
  ],
);

export class Redaction {
  static isSecretKey(key: string): boolean {
    return secretKey.test(key) || rechargeKeys.has(key.toLowerCase());
  }

  /** A request path whose own query text carries secrets ("?tk=...&seq=..."): their values become "***". */
  static redactPath(path: string): string {
    const mark = path.indexOf('?');
    if (mark < 0) return path;
    const pairs = path
      .slice(mark + 1)
      .split('&')
      .map((pair) => {
        const equals = pair.indexOf('=');
        const name = equals < 0 ? pair : pair.slice(0, equals);
        return equals >= 0 && Redaction.isSecretKey(decodeURIComponent(name)) ? `${name}=***` : pair;
      });
    return `${path.slice(0, mark)}?${pairs.join('&')}`;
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
