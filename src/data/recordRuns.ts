/**
 * Cuts the compact data file this app writes into runs of whole records, without parsing them:
 * `{"customers":[…],"phones":[…],…,"settings":{…}}`. The cutting needs no record reader, so it
 * can run anywhere (a worker cuts the file while the page draws); parsing the runs is
 * `dataFileReader.ts`'s part.
 */

/**
 * A list's index in the stored order and a run of its records as the text of a JSON array. The
 * cutter builds the array's text, so where it runs in a worker the page parses the text as it
 * comes (joining strings on the page costs about a third of parsing them).
 */
export type RecordRun = readonly [list: number, text: string];

/** Runs of about this many characters are cut, unless the caller asks for others. */
const defaultRunChars = 16_384;

/**
 * Every record this app writes starts with its id. The quote can only be a real one (a quote
 * inside a text is escaped), so this marks the end of one object and the start of the next.
 */
const recordCut = '},{"id":';

/** Text taken from the front of the pieces; `pos` is where reading goes on. */
class PieceBuffer {
  text = '';
  pos = 0;

  constructor(private readonly source: Iterator<string>) {}

  /**
   * Appends pieces until `chars` characters are left to read, or the text ends; false when
   * nothing could be appended. Returns how far the text moved to the left (read text dropped).
   */
  fill(chars: number): number | false {
    let appended = false;
    let dropped = 0;
    while (this.text.length - this.pos < chars) {
      const next = this.source.next();
      if (next.done) break;
      if (this.pos > 0) {
        this.text = this.text.slice(this.pos);
        dropped += this.pos;
        this.pos = 0;
      }
      this.text += next.value;
      appended = true;
    }
    return appended && dropped;
  }

  /** Whether `literal` comes next; taken when it does. */
  take(literal: string): boolean {
    this.fill(literal.length);
    if (!this.text.startsWith(literal, this.pos)) return false;
    this.pos += literal.length;
    return true;
  }

  /** Everything left, to the end of the text. */
  rest(): string {
    this.fill(Infinity);
    return this.text.slice(this.pos);
  }
}

/**
 * Yields the runs of each list of `listKeys` in turn and returns the settings' text; returns
 * undefined as soon as the text is of any other layout. A run is only cut, not checked: it is
 * valid JSON only if it parses, and the layout is this app's only if every run does.
 */
export function* recordRuns(
  pieces: Iterator<string>,
  listKeys: readonly string[],
  runChars = defaultRunChars,
): Generator<RecordRun, string | undefined> {
  const buffer = new PieceBuffer(pieces);
  if (!buffer.take(`{"${listKeys[0]}":[`)) return undefined;
  for (let k = 0; k < listKeys.length; k++) {
    const end = k + 1 < listKeys.length ? `],"${listKeys[k + 1]}":[` : '],"settings":';
    if (buffer.take(']')) {
      if (!buffer.take(end.slice(1))) return undefined;
      continue;
    }
    const marker = `}${end}`;
    // The list's end, once found, and else how far the text has been searched for it: each
    // character is searched once, not again with every run cut before it.
    let ends = -1;
    let searched = buffer.pos;
    for (;;) {
      const { text, pos } = buffer;
      const cut = text.indexOf(recordCut, pos + runChars);
      if (ends < 0) {
        ends = text.indexOf(marker, searched);
        if (ends < 0) searched = Math.max(pos, text.length - marker.length + 1);
      }
      // The list ends in this run when its end comes before the next cut.
      if (ends >= 0 && (cut < 0 || ends < cut)) {
        yield [k, `[${text.slice(pos, ends + 1)}]`];
        buffer.pos = ends + 1;
        break;
      }
      if (cut >= 0) {
        yield [k, `[${text.slice(pos, cut + 1)}]`];
        buffer.pos = cut + 2;
      } else {
        const dropped = buffer.fill(text.length - pos + runChars);
        if (dropped === false) return undefined;
        searched -= dropped;
        if (ends >= 0) ends -= dropped;
      }
    }
    if (!buffer.take(end)) return undefined;
  }
  const rest = buffer.rest();
  return rest.endsWith('}') ? rest.slice(0, -1) : undefined;
}

const ascii = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));
const recordCutBytes = ascii(recordCut);
const openBracket = 0x5b;
const closeBracket = 0x5d;

/** Where `pattern` (ASCII) next occurs in `bytes` from `from`, or -1. */
function indexOfBytes(bytes: Uint8Array, pattern: Uint8Array, from: number): number {
  const first = pattern[0];
  const last = bytes.length - pattern.length;
  for (let at = bytes.indexOf(first, from); at >= 0 && at <= last; at = bytes.indexOf(first, at + 1)) {
    let k = 1;
    while (k < pattern.length && bytes[at + k] === pattern[k]) k++;
    if (k === pattern.length) return at;
  }
  return -1;
}

function startsWithBytes(bytes: Uint8Array, pattern: Uint8Array, at: number): boolean {
  if (at + pattern.length > bytes.length) return false;
  for (let k = 0; k < pattern.length; k++) if (bytes[at + k] !== pattern[k]) return false;
  return true;
}

/**
 * The same cutting over the file's UTF-8 bytes, each run decoded on its own with its brackets
 * (`decode` must keep a byte order mark). The text is never joined, searched or copied as
 * text, so a worker cuts a large file in about the time of decoding it. The cuts are the same
 * ASCII marks found in the bytes (no byte of a multi-byte character is ASCII), so every run
 * decodes as its part of the whole text does. A file that starts with a byte order mark is
 * left to the reading of the text, which drops it.
 */
export function* recordRunsOfBytes(
  bytes: Uint8Array,
  listKeys: readonly string[],
  decode: (bytes: Uint8Array) => string,
  runBytes = defaultRunChars,
): Generator<RecordRun, string | undefined> {
  let scratch = new Uint8Array(0);
  const run = (from: number, to: number): string => {
    const length = to - from + 2;
    if (scratch.length < length) scratch = new Uint8Array(Math.max(length, scratch.length * 2));
    scratch[0] = openBracket;
    scratch.set(bytes.subarray(from, to), 1);
    scratch[length - 1] = closeBracket;
    return decode(scratch.subarray(0, length));
  };
  let pos = 0;
  const take = (literal: string): boolean => {
    const pattern = ascii(literal);
    if (!startsWithBytes(bytes, pattern, pos)) return false;
    pos += pattern.length;
    return true;
  };
  if (!take(`{"${listKeys[0]}":[`)) return undefined;
  for (let k = 0; k < listKeys.length; k++) {
    const end = k + 1 < listKeys.length ? `],"${listKeys[k + 1]}":[` : '],"settings":';
    if (bytes[pos] === closeBracket) {
      pos += 1;
      if (!take(end.slice(1))) return undefined;
      continue;
    }
    const ends = indexOfBytes(bytes, ascii(`}${end}`), pos);
    if (ends < 0) return undefined;
    for (;;) {
      const cut = pos + runBytes < ends ? indexOfBytes(bytes, recordCutBytes, pos + runBytes) : -1;
      if (cut < 0 || cut > ends) {
        yield [k, run(pos, ends + 1)];
        pos = ends + 1;
        break;
      }
      yield [k, run(pos, cut + 1)];
      pos = cut + 2;
    }
    if (!take(end)) return undefined;
  }
  const rest = decode(bytes.subarray(pos));
  return rest.endsWith('}') ? rest.slice(0, -1) : undefined;
}

const hexDigits = ascii('0123456789abcdef');
const backslashU = ascii('\\u');
const backslash = 0x5c;

/**
 * Writes valid UTF-8 bytes of JSON text with every character beyond ASCII as its JSON escape
 * (`\u0627`); null for bytes that are not valid UTF-8, which are decoded as they are (so they
 * give what the whole text's decoding gives). Inside a JSON text's strings an escape reads as
 * the very character, and outside them neither form is valid JSON. The result is valid until
 * the next call: its room is kept from run to run.
 */
export function asciiEscaper(): (bytes: Uint8Array) => Uint8Array | null {
  let room = new Uint8Array(0);
  return (bytes) => {
    let i = 0;
    while (i < bytes.length && bytes[i] < 0x80) i++;
    if (i === bytes.length) return bytes;
    // At most three times as long: two bytes become an escape of six characters, four bytes two.
    if (room.length < bytes.length * 3) room = new Uint8Array(bytes.length * 3);
    const out = room;
    out.set(bytes.subarray(0, i));
    let o = i;
    const escape = (unit: number): void => {
      out.set(backslashU, o);
      out[o + 2] = hexDigits[unit >> 12];
      out[o + 3] = hexDigits[(unit >> 8) & 15];
      out[o + 4] = hexDigits[(unit >> 4) & 15];
      out[o + 5] = hexDigits[unit & 15];
      o += 6;
    };
    // A continuation byte's six bits, or -1 when the byte is not one (or not in the range the
    // lead byte allows: no overlong form, no surrogate, nothing beyond U+10FFFF).
    const tail = (at: number, low = 0x80, high = 0xbf): number => {
      const b = at < bytes.length ? bytes[at] : -1;
      return b >= low && b <= high ? b & 0x3f : -1;
    };
    while (i < bytes.length) {
      const b = bytes[i];
      if (b < 0x80) {
        let end = i + 1;
        while (end < bytes.length && bytes[end] < 0x80) end++;
        out.set(bytes.subarray(i, end), o);
        o += end - i;
        i = end;
      } else if (i > 0 && bytes[i - 1] === backslash) {
        // `\ف` is no JSON, but `\\u0641` is: a character after a backslash stays as it is.
        return null;
      } else if (b >= 0xc2 && b <= 0xdf) {
        const t1 = tail(i + 1);
        if (t1 < 0) return null;
        escape(((b & 0x1f) << 6) | t1);
        i += 2;
      } else if (b >= 0xe0 && b <= 0xef) {
        const t1 = tail(i + 1, b === 0xe0 ? 0xa0 : 0x80, b === 0xed ? 0x9f : 0xbf);
        const t2 = tail(i + 2);
        if (t1 < 0 || t2 < 0) return null;
        escape(((b & 0x0f) << 12) | (t1 << 6) | t2);
        i += 3;
      } else if (b >= 0xf0 && b <= 0xf4) {
        const t1 = tail(i + 1, b === 0xf0 ? 0x90 : 0x80, b === 0xf4 ? 0x8f : 0xbf);
        const t2 = tail(i + 2);
        const t3 = tail(i + 3);
        if (t1 < 0 || t2 < 0 || t3 < 0) return null;
        const point = (((b & 0x07) << 18) | (t1 << 12) | (t2 << 6) | t3) - 0x10000;
        escape(0xd800 | (point >> 10));
        escape(0xdc00 | (point & 0x3ff));
        i += 4;
      } else {
        return null;
      }
    }
    return out.subarray(0, o);
  };
}

/**
 * A run's text from its bytes, as `recordRunsOfBytes` takes it: escaped to pure ASCII where the
 * bytes allow, which decodes to a string of one byte per character (half the bytes to hand to
 * another thread, and faster to parse). `decode` must keep a byte order mark.
 */
export function escapedRunText(decode: (bytes: Uint8Array) => string): (bytes: Uint8Array) => string {
  const escaped = asciiEscaper();
  return (bytes) => decode(escaped(bytes) ?? bytes);
}
