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
    for (;;) {
      const { text, pos } = buffer;
      const cut = text.indexOf(recordCut, pos + runChars);
      // The list's end lies before the next cut, if it is in this run at all.
      const ends = (cut < 0 ? text.slice(pos) : text.slice(pos, cut)).indexOf(marker);
      if (ends >= 0) {
        yield [k, `[${text.slice(pos, pos + ends + 1)}]`];
        buffer.pos = pos + ends + 1;
        break;
      }
      if (cut >= 0) {
        yield [k, `[${text.slice(pos, cut + 1)}]`];
        buffer.pos = cut + 2;
      } else if (!buffer.fill(text.length - pos + runChars)) {
        return undefined;
      }
    }
    if (!buffer.take(end)) return undefined;
  }
  const rest = buffer.rest();
  return rest.endsWith('}') ? rest.slice(0, -1) : undefined;
}
