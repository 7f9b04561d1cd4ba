/**
 * Secrets never reach a log: credentials, tokens, session ids, card data, personal ids, gateway keys,
 * one-time values and a person's name, address and contacts are replaced by "***" wherever they sit: in a
 * header map, a query, a body or an answer at any depth, in a form-encoded or other text body, and in the
 * query text written into a path. Keys are compared without case.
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

/**
 * Personal data the log can be shared with: a person's e-mail, phone and birth date are masked wherever
 * they sit. Keys are compared without case, blanks, "-" or "_".
 */
const personalWhole = new Set(['email', 'mail', 'telefone', 'phone', 'phonenumber', 'celular', 'mobile', 'datanascimento', 'birthdate', 'dateofbirth']);

/**
 * An object is a person's record (a card holder, a logged-in user, a contact form's sender) when it sits
 * under one of these keys or carries one of the person's own ids or contacts. Only there are a name and an
 * address masked: the names of stops, lines, places, projects and ticketing systems stay readable.
 */
const personHolders = new Set(['user', 'usuario', 'usuariocartaotransporte', 'titular', 'holder', 'cliente', 'customer']);
const personMarks = new Set(['cpf', 'documento', 'cadastroid', ...personalWhole]);
const personFields = new Set(['name', 'nome', 'nomecompleto', 'fullname', 'endereco', 'address', 'logradouro']);

const plainKey = (key: string) => key.toLowerCase().replace(/[\s_-]/g, '');

/** `name=value` pairs in a text: form bodies, query strings. */
const pair = /([A-Za-z0-9_.\-[\]]+)=([^&\s;,]*)/g;

export class Redaction {
  static isSecretKey(key: string): boolean {
    return secretPart.test(key) || secretWhole.has(key.toLowerCase()) || personalWhole.has(plainKey(key));
  }

  /**
   * A copy with every secret and every person's name, address and contacts masked, at every depth; a
   * shared or circular object is masked once. `holder` is the key the value sits under.
   */
  static redact(value: unknown, seen: WeakSet<object> = new WeakSet(), holder = ''): unknown {
    if (typeof value === 'string') return Redaction.redactPairs(value);
    if (value === null || typeof value !== 'object' || value instanceof Error) return value;
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    if (Array.isArray(value)) return value.map((item) => Redaction.redact(item, seen, holder));
    const entries = Object.entries(value as Record<string, unknown>);
    const isPerson = personHolders.has(plainKey(holder)) || entries.some(([key]) => personMarks.has(plainKey(key)));
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const masked = Redaction.isSecretKey(key) || (isPerson && personFields.has(plainKey(key)));
      out[key] = masked ? '***' : Redaction.redact(item, seen, key);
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
