const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const openList = 0x5b;
const closeList = 0x5d;
const openObject = 0x7b;
const closeObject = 0x7d;

/** What JSON calls white space: nothing else may stand around a value. */
const isJsonSpace = (code: number): boolean => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

type Phase =
  /** Nothing but white space seen yet. */
  | 'start'
  /** Inside the top-level list. */
  | 'list'
  /** After the list's closing bracket. */
  | 'after'
  /** Not a list, or not one that reads: the text is parsed whole at the end. */
  | 'whole';

/**
 * An answer's text taken as it arrives, and its JSON value. A big answer is a list (lines, stops,
 * vehicles) that comes over the network in many pieces: the elements already complete are parsed while
 * the rest is on its way, so once the last byte is in only the elements of the last piece are left to
 * parse. Any other answer, and any list whose pieces do not read, is parsed whole at the end, so the value
 * and every failure are those of `JSON.parse` on the whole text. An answer of one piece is parsed whole:
 * nothing would be gained by reading it ahead.
 */
export class ArrivingJson {
  private readonly parts: string[] = [];
  private phase: Phase = 'start';
  /** The start of an element still arriving, in the pieces it came in. */
  private pending: string[] = [];
  private readonly elements: unknown[] = [];
  /** Whether a comma of the list's own level has been read: a blank last element is then no list. */
  private separated = false;
  /** In `after`, the text between the last comma (or the opening bracket) and the closing bracket. */
  private last = '';
  private depth = 0;
  private inString = false;
  private escaped = false;

  /** The next piece of the text. */
  add(piece: string): void {
    if (piece === '') return;
    this.parts.push(piece);
    if (this.parts.length === 2) this.read(this.parts[0]);
    if (this.parts.length >= 2) this.read(piece);
  }

  /** The whole text, as it arrived. */
  get text(): string {
    return this.parts.join('');
  }

  /** The value of the whole text (`text` by default); throws as `JSON.parse` throws when it is not JSON. */
  value(text: string = this.text): unknown {
    if (this.parts.length < 2 || this.phase !== 'after') return JSON.parse(text) as unknown;
    if (ArrivingJson.isBlank(this.last)) {
      // "[1,]" is no list: `JSON.parse` says why.
      return this.separated ? (JSON.parse(text) as unknown) : this.elements;
    }
    try {
      this.parseInto(this.last);
    } catch {
      return JSON.parse(text) as unknown;
    }
    this.last = '';
    this.separated = false;
    return this.elements;
  }

  private read(piece: string): void {
    let from = 0;
    if (this.phase === 'start') {
      while (from < piece.length && isJsonSpace(piece.charCodeAt(from))) from++;
      if (from === piece.length) return;
      if (piece.charCodeAt(from) !== openList) {
        this.phase = 'whole';
        return;
      }
      this.phase = 'list';
      this.depth = 1;
      from++;
    }
    if (this.phase === 'after' && !ArrivingJson.isBlank(piece)) this.giveUp();
    if (this.phase !== 'list') return;

    // The elements before the last comma of the list's own level are complete: they are parsed now.
    let boundary = -1;
    let end = -1;
    let { depth, inString, escaped } = this;
    for (let i = from; i < piece.length; i++) {
      if (inString) {
        // Most of a list's text is in its strings: their ends are looked for by the engine, not here.
        // A backslash that ended the last piece escapes this one's first character.
        const rest = escaped ? i + 1 : i;
        const close = ArrivingJson.stringEnd(piece, rest);
        if (close < 0) {
          escaped = ArrivingJson.endsInEscape(piece, rest);
          break;
        }
        escaped = false;
        inString = false;
        i = close;
        continue;
      }
      const code = piece.charCodeAt(i);
      if (code === quote) {
        inString = true;
      } else if (code === openList || code === openObject) {
        depth++;
      } else if (code === closeList || code === closeObject) {
        depth--;
        if (depth === 0) {
          end = i;
          break;
        }
      } else if (code === comma && depth === 1) {
        boundary = i;
      }
    }
    this.depth = depth;
    this.inString = inString;
    this.escaped = escaped;

    let rest = from;
    if (boundary >= 0) {
      const complete = this.pending.join('') + piece.slice(rest, boundary);
      this.pending = [];
      rest = boundary + 1;
      this.separated = true;
      // A blank element ("[1,,2]") would parse as no element at all.
      if (ArrivingJson.isBlank(complete)) return this.giveUp();
      try {
        this.parseInto(complete);
      } catch {
        return this.giveUp();
      }
    }
    if (end < 0) {
      this.pending.push(piece.slice(rest));
      return;
    }
    if (piece.charCodeAt(end) !== closeList || !ArrivingJson.isBlank(piece, end + 1)) return this.giveUp();
    this.last = this.pending.join('') + piece.slice(rest, end);
    this.pending = [];
    this.phase = 'after';
  }

  private parseInto(elements: string): void {
    const parsed = JSON.parse(`[${elements}]`) as unknown[];
    for (const element of parsed) this.elements.push(element);
  }

  private giveUp(): void {
    this.phase = 'whole';
    this.pending = [];
    this.elements.length = 0;
  }

  /** Where the string that goes on at `from` ends in `piece`, or -1 when it goes on past it. */
  private static stringEnd(piece: string, from: number): number {
    let close = piece.indexOf('"', from);
    while (close >= 0) {
      let backslashes = 0;
      while (close - backslashes - 1 >= from && piece.charCodeAt(close - backslashes - 1) === backslash) backslashes++;
      if (backslashes % 2 === 0) return close;
      close = piece.indexOf('"', close + 1);
    }
    return -1;
  }

  /** Whether a string that goes on from `from` to the end of `piece` ends halfway through an escape. */
  private static endsInEscape(piece: string, from: number): boolean {
    let backslashes = 0;
    while (piece.length - backslashes - 1 >= from && piece.charCodeAt(piece.length - backslashes - 1) === backslash) backslashes++;
    return backslashes % 2 === 1;
  }

  private static isBlank(text: string, from = 0): boolean {
    for (let i = from; i < text.length; i++) if (!isJsonSpace(text.charCodeAt(i))) return false;
    return true;
  }
}
