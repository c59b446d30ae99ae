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

/**
 * A file's bytes as they are read: `bytes` has room for the whole file, and `readTo(count)`
 * reads on until at least `count` bytes are in (fewer only at the file's end) and says how many
 * are. The cutting asks only for what each run needs, so the first runs go out while the rest
 * of the file is still to be read.
 */
export interface ByteSource {
  readonly bytes: Uint8Array;
  readTo(count: number): number;
}

/** Where `pattern` (ASCII) next starts in `bytes[from, end)`, or -1. */
function indexOfBytes(bytes: Uint8Array, pattern: Uint8Array, from: number, end: number): number {
  const first = pattern[0];
  const last = end - pattern.length;
  for (let at = bytes.indexOf(first, from); at >= 0 && at <= last; at = bytes.indexOf(first, at + 1)) {
    let k = 1;
    while (k < pattern.length && bytes[at + k] === pattern[k]) k++;
    if (k === pattern.length) return at;
  }
  return -1;
}

/** A list's index in the stored order and where a run of its records lies in the file's bytes. */
export type RunRange = readonly [list: number, from: number, to: number];

/**
 * The same cutting over the file's UTF-8 bytes, as ranges: the runs of each list in turn, then
 * the settings' range; undefined as soon as the bytes are of any other layout. The cuts are the
 * same ASCII marks found in the bytes (no byte of a multi-byte character is ASCII), so every
 * run decodes as its part of the whole text does. A file that starts with a byte order mark is
 * left to the reading of the text, which drops it.
 */
export function* recordRunRanges(
  source: ByteSource,
  listKeys: readonly string[],
  runBytes = defaultRunChars,
): Generator<RunRange, readonly [from: number, to: number] | undefined> {
  const { bytes } = source;
  let filled = source.readTo(0);
  const have = (count: number): boolean => count <= filled || (filled = source.readTo(count)) >= count;
  /** The first start of `pattern` at or after `from` and before `before`, reading on as far as that needs; -1 if none. */
  const find = (pattern: Uint8Array, from: number, before = Infinity): number => {
    for (let searched = from; ;) {
      const end = Math.min(filled, before + pattern.length - 1);
      const at = indexOfBytes(bytes.subarray(0, end), pattern, searched, end);
      if (at >= 0) return at;
      if (end >= before + pattern.length - 1 || !have(filled + 1)) return -1;
      searched = Math.max(searched, end - pattern.length + 1);
    }
  };
  let pos = 0;
  const take = (literal: string): boolean => {
    const pattern = ascii(literal);
    if (!have(pos + pattern.length)) return false;
    for (let k = 0; k < pattern.length; k++) if (bytes[pos + k] !== pattern[k]) return false;
    pos += pattern.length;
    return true;
  };
  if (!take(`{"${listKeys[0]}":[`)) return undefined;
  for (let k = 0; k < listKeys.length; k++) {
    const end = k + 1 < listKeys.length ? `],"${listKeys[k + 1]}":[` : '],"settings":';
    if (have(pos + 1) && bytes[pos] === closeBracket) {
      pos += 1;
      if (!take(end.slice(1))) return undefined;
      continue;
    }
    const marker = ascii(`}${end}`);
    // Where the list's end has been looked for: each byte is searched once, not again with every
    // run cut before it, and never further than the next cut.
    let searched = pos;
    for (;;) {
      const cut = find(recordCutBytes, pos + runBytes);
      const ends = find(marker, searched, cut < 0 ? Infinity : cut);
      // The list ends in this run when its end comes before the next cut.
      if (ends >= 0) {
        yield [k, pos, ends + 1];
        pos = ends + 1;
        break;
      }
      if (cut < 0) return undefined;
      yield [k, pos, cut + 1];
      pos = cut + 2;
      searched = cut;
    }
    if (!take(end)) return undefined;
  }
  have(Infinity);
  return [pos, filled];
}

/** Runs packed as the reading worker hands them over: each run's JSON array, one after another in `bytes`. */
export interface PackedRuns {
  /** ASCII where the bytes allowed escaping, else the file's own bytes. Its buffer is its own (it can be transferred). */
  readonly bytes: Uint8Array;
  readonly lists: readonly number[];
  /** Where each run ends in `bytes`; each starts where the one before ends. */
  readonly ends: readonly number[];
  /** How far into the file's bytes its runs reach. */
  readonly through: number;
}

/**
 * The runs of the file's bytes in packs of about `packBytes`, each run escaped to ASCII where
 * its bytes allow (which decodes to a string of one byte per character: half the bytes to hand
 * to another thread, and faster to parse); done with the settings' text (`decode` must keep a
 * byte order mark), or undefined for another layout.
 */
export function* packedRecordRuns(
  source: ByteSource,
  listKeys: readonly string[],
  decode: (bytes: Uint8Array) => string,
  runBytes = defaultRunChars,
  packBytes = runBytes,
): Generator<PackedRuns, string | undefined> {
  const escape = asciiEscaper();
  let room = new Uint8Array(0);
  let lists: number[] = [];
  let ends: number[] = [];
  let used = 0;
  let through = 0;
  const pack = (): PackedRuns => {
    const packed = { bytes: room.slice(0, used), lists, ends, through };
    lists = [];
    ends = [];
    used = 0;
    return packed;
  };
  const ranges = recordRunRanges(source, listKeys, runBytes);
  for (;;) {
    const next = ranges.next();
    if (next.done) {
      if (used > 0) yield pack();
      if (next.value === undefined) return undefined;
      const rest = decode(source.bytes.subarray(...next.value));
      return rest.endsWith('}') ? rest.slice(0, -1) : undefined;
    }
    const [list, from, to] = next.value;
    const run = escape(source.bytes.subarray(from, to)) ?? source.bytes.subarray(from, to);
    if (room.length < used + run.length + 2) {
      const grown = new Uint8Array(Math.max(used + run.length + 2, room.length * 2));
      grown.set(room.subarray(0, used));
      room = grown;
    }
    room[used] = openBracket;
    room.set(run, used + 1);
    used += run.length + 2;
    room[used - 1] = closeBracket;
    lists.push(list);
    ends.push(used);
    through = to;
    if (used >= packBytes) yield pack();
  }
}

/** What the page needs of a pack: its runs. */
export type RunsOfPack = Pick<PackedRuns, 'bytes' | 'lists' | 'ends'>;

/** The runs of a pack as text, as the page parses them (`decode` must keep a byte order mark). */
export function unpackedRuns({ bytes, lists, ends }: RunsOfPack, decode: (bytes: Uint8Array) => string): RecordRun[] {
  return lists.map((list, i) => [list, decode(bytes.subarray(i === 0 ? 0 : ends[i - 1], ends[i]))]);
}

const hexDigits = ascii('0123456789abcdef');
const backslash = 0x5c;
const letterU = 0x75;
const highBits = 0x80808080;

/**
 * Where the ASCII from `from` ends in `bytes`: four bytes at a time through `words`, a view of
 * the same buffer, where they are aligned to it.
 */
function asciiEnd(bytes: Uint8Array, words: Uint32Array, from: number): number {
  const base = bytes.byteOffset;
  const end = bytes.length;
  let i = from;
  while (i < end && ((base + i) & 3) !== 0) {
    if (bytes[i] >= 0x80) return i;
    i++;
  }
  if (i === end) return end;
  let w = (base + i) >> 2;
  const lastWord = (base + end) >> 2;
  while (w < lastWord && (words[w] & highBits) === 0) w++;
  i = w * 4 - base;
  while (i < end && bytes[i] < 0x80) i++;
  return i;
}

/**
 * Writes valid UTF-8 bytes of JSON text with every character beyond ASCII as its JSON escape
 * (`\u0627`); null for bytes that are not valid UTF-8, which are decoded as they are (so they
 * give what the whole text's decoding gives). Inside a JSON text's strings an escape reads as
 * the very character, and outside them neither form is valid JSON. The result is valid until
 * the next call: its room is kept from run to run.
 */
export function asciiEscaper(): (bytes: Uint8Array) => Uint8Array | null {
  let room = new Uint8Array(0);
  let words: Uint32Array = new Uint32Array(0);
  return (bytes) => {
    if (words.buffer !== bytes.buffer) words = new Uint32Array(bytes.buffer, 0, bytes.buffer.byteLength >> 2);
    let i = asciiEnd(bytes, words, 0);
    if (i === bytes.length) return bytes;
    // At most three times as long: two bytes become an escape of six characters, four bytes two.
    if (room.length < bytes.length * 3) room = new Uint8Array(bytes.length * 3);
    const out = room;
    out.set(bytes.subarray(0, i));
    let o = i;
    const escape = (unit: number): void => {
      out[o] = backslash;
      out[o + 1] = letterU;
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
        const end = asciiEnd(bytes, words, i + 1);
        // A space between two words costs more as a copy call than as a loop.
        if (end - i < 32) {
          while (i < end) out[o++] = bytes[i++];
        } else {
          out.set(bytes.subarray(i, end), o);
          o += end - i;
          i = end;
        }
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
