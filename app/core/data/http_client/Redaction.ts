/**
 * Secrets never reach a log: credentials, tokens, session ids, card data, personal ids, gateway keys and
 * one-time values are replaced by "***" wherever they sit: in a header map, a query, a body or an answer at
 * any depth, in a form-encoded or other text body, and in the query text written into a path. Keys are
 * compared without case.
 */
const secretPart =
  /authorization|api[-_]?key|apikey|refresh[-_]?token|token|password|passwd|senha|secret|session|gateway[-_]?key|otp[-_]?code|one[-_]?time|cvv|cvc|card[-_]?number|numserie|cookie/i;

/**
 * Names that are secrets only as the whole key ("tk" but not "stkId"), the recharge vendors' own among them:
 * gateway keys and session ids, one-time sequence values, CPFs, card numbers and serials, Pix codes.
 */
const secretWhole = new Set([
  'key', 'sid', 'tk', 'seq', 'cpf', 'pin', 'otp', 'pan',
  'payercpf', 'documento', 'username', 'numserie', 'numeroserie', 'ns', 'cad', 'cadastroid', 'serialfisico',
  'seriallogico', 'cardnumber', 'numerocartaotransporte', 'number', 'pixcopyandpaste', 'pixqrcode', 'creditcard',
  'holdername', 'validity',
]);

/** `name=value` pairs in a text: form bodies, query strings. */
const pair = /([A-Za-z0-9_.\-[\]]+)=([^&\s;,]*)/g;

export class Redaction {
  static isSecretKey(key: string): boolean {
    return secretPart.test(key) || secretWhole.has(key.toLowerCase());
  }

  /** A copy with every secret masked, at every depth; a shared or circular object is masked once. */
  static redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
    if (typeof value === 'string') return Redaction.redactPairs(value);
    if (value === null || typeof value !== 'object' || value instanceof Error) return value;
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    if (Array.isArray(value)) return value.map((item) => Redaction.redact(item, seen));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] = Redaction.isSecretKey(key) ? '***' : Redaction.redact(item, seen);
    }
    seen.delete(value);
    return out;
  }

  /** A body text: JSON is masked key by key; any other text has its `name=value` secrets masked. */
  static redactText(text: string): string {
    try {
      return JSON.stringify(Redaction.redact(JSON.parse(text) as unknown));
    } catch {
      return Redaction.redactPairs(text);
    }
  }

  /** A request path whose own query text carries secrets ("?tk=...&seq=..."): their values become "***". */
  static redactPath(path: string): string {
    return Redaction.redactPairs(path);
  }

  /** A path or a text whose `name=value` pairs of secret names are masked ("/a?token=x" gives "/a?token=***"). */
  static redactPairs(text: string): string {
    if (!text.includes('=')) return text;
    return text.replace(pair, (whole, name: string) => (Redaction.isSecretKey(decodeName(name)) ? `${name}=***` : whole));
  }
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
