/**
 * Reads the data file in slices, so that a shop of many years never holds the thread for long.
 * The compact text this app writes is cut at record boundaries and parsed a few records at a
 * time; the text itself may come in pieces, decoded as they are taken.
 *
 * The result is always that of `appDataFromText` on the whole text. Each slice that is taken
 * has been parsed as complete JSON values in its place, so the whole text is valid JSON of the
 * same value; a text of any other layout, or one that fails anywhere, is read again whole by
 * `appDataFromText`, which then fails (or reads) exactly as it always does.
 */
import { type AppData, appDataFromText, listKeys, listReaders, settingsOfValue } from './appData';
import { isJsonObject } from './json';
import { type Pacer, type Steps, runPaced } from './pacing';

/** Slices of about this many characters are parsed in one go. */
const sliceChars = 16_384;

/**
 * Every record this app writes starts with its id. The quote can only be a real one (a quote
 * inside a text is escaped), so this marks the end of one object and the start of the next.
 */
const recordCut = '},{"id":';

/**
 * The data file read from the pieces of its text. The pieces may be iterated again: when the
 * layout is not this app's, the whole text is joined from a second pass over them.
 */
export function readDataFile(pieces: Iterable<string>, pacer?: Pacer): Promise<AppData | null> {
  return runPaced(dataFileSteps(pieces), pacer);
}

/** The same reading, yielding between slices. */
export function* dataFileSteps(pieces: Iterable<string>): Steps<AppData | null> {
  try {
    const read = yield* slicedSteps(pieces[Symbol.iterator]());
    if (read !== undefined) return read;
  } catch {
    // Read again whole below: that reading fails the same way, with the same error.
  }
  return appDataFromText([...pieces].join(''));
}

/** Text taken from the front of the pieces; `pos` is where reading goes on. */
class PieceBuffer {
  text = '';
  pos = 0;

  constructor(private readonly source: Iterator<string>) {}

  /**
   * Appends pieces until `chars` characters are left to read, or the text ends; false when
   * nothing could be appended.
   */
  fill(chars: number): boolean {
    let appended = false;
    while (this.text.length - this.pos < chars) {
      const next = this.source.next();
      if (next.done) break;
      if (this.pos > 0) {
        this.text = this.text.slice(this.pos);
        this.pos = 0;
      }
      this.text += next.value;
      appended = true;
    }
    return appended;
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

/** Parses one slice of a list: a run of complete records, or fails. */
function parseRecords<T>(text: string, read: (o: never) => T, into: T[]): void {
  const parsed: unknown = JSON.parse(`[${text}]`);
  // An empty slice would join its neighbours with a lone comma.
  if (!Array.isArray(parsed) || parsed.length === 0) throw new Error('not a run of records');
  for (const item of parsed as unknown[]) {
    if (!isJsonObject(item)) throw new Error('not a record');
    into.push(read(item as never));
  }
}

/**
 * `{"customers":[…],"phones":[…],…,"khataEntries":[…],"settings":{…}}` exactly as written;
 * undefined for any other layout.
 */
function* slicedSteps(source: Iterator<string>): Steps<AppData | undefined> {
  const buffer = new PieceBuffer(source);
  if (!buffer.take(`{"${listKeys[0]}":[`)) return undefined;
  const lists: Record<string, unknown[]> = {};
  for (let k = 0; k < listKeys.length; k++) {
    const end = k + 1 < listKeys.length ? `],"${listKeys[k + 1]}":[` : '],"settings":';
    const records: unknown[] = [];
    const read = listReaders[listKeys[k]];
    if (!buffer.take(']')) {
      const marker = `}${end}`;
      for (;;) {
        const { text, pos } = buffer;
        const cut = text.indexOf(recordCut, pos + sliceChars);
        // The list's end lies before the next cut, if it is in this slice at all.
        const ends = (cut < 0 ? text.slice(pos) : text.slice(pos, cut)).indexOf(marker);
        if (ends >= 0) {
          parseRecords(text.slice(pos, pos + ends + 1), read, records);
          buffer.pos = pos + ends + 1;
          break;
        }
        if (cut >= 0) {
          parseRecords(text.slice(pos, cut + 1), read, records);
          buffer.pos = cut + 2;
        } else if (!buffer.fill(text.length - pos + sliceChars)) {
          return undefined;
        }
        yield;
      }
      if (!buffer.take(end)) return undefined;
    } else if (!buffer.take(end.slice(1))) {
      return undefined;
    }
    lists[listKeys[k]] = records;
    yield;
  }
  const rest = buffer.rest();
  if (!rest.endsWith('}')) return undefined;
  const settings: unknown = JSON.parse(rest.slice(0, -1));
  return { ...(lists as unknown as Omit<AppData, 'settings'>), settings: settingsOfValue(settings as never) };
}
