/*
 * Compares the ways of reading a data file with the plain reading of its whole text, which serves
 * as the reference. `sliced` reads the text in pieces, `ahead` reads runs of records cut from the
 * text, and `aheadOfBytes` reads runs cut from the file's bytes; the last two fall back to the
 * reference when the runs give nothing. `expectSameReading` puts one text through all three, and
 * both the hand-written cases and the random damage go through it or its byte counterpart. The
 * last group tests the ASCII escaper on its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type AppData, appDataFromText, appDataToText, freshDefaultData } from '../appData';
import { type RecordRunBatches, readDataFile, readRecordRuns } from './dataFileReader';
import { DataFormatError } from '../json';
import { aCustomer, aJob, aLine, aSale } from '../testing/factories';
import { dataFileText, fuzzRuns, fuzzTimeout, prototypeClean } from '../testing/fuzzInputs';
import { generateShop } from '../testing/generateShop';
import { asciiEscaper } from './recordRuns';
import { byteRunBatches, runBatches } from '../testing/runBatches';
import { countingPacer } from '../testing/pacers';

/** A text cut into pieces of `size` characters, as a file store hands it over. */
function inPieces(text: string, size: number): string[] {
  // Cuts by UTF-16 units, so a character outside the basic plane may be split between two pieces.
  // An empty text gives no pieces at all.
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += size) pieces.push(text.slice(i, i + size));
  return pieces;
}

/**
 * Null stands for a blank text. A refusal is kept as its message, so that results and refusals can
 * be compared by the same `toEqual`.
 */
type Outcome = AppData | null | { refused: string };

async function sliced(text: string, size: number): Promise<Outcome> {
  try {
    return await readDataFile(inPieces(text, size));
  } catch (error) {
    // Any other error class fails the test right here, so a crash cannot pass as a refusal.
    expect(error).toBeInstanceOf(DataFormatError);
    return { refused: (error as Error).message };
  }
}

function whole(text: string): Outcome {
  try {
    return appDataFromText(text);
  } catch (error) {
    // The message includes what `JSON.parse` reported, so matching refusals must agree on the
    // parse error too, not just on the fact of failing.
    return { refused: (error as Error).message };
  }
}

/** Runs cut as a worker cuts them, from pieces of `size` characters. */
function cutAhead(text: string, size: number, runChars: number, perBatch = 3): RecordRunBatches {
  return runBatches(inPieces(text, size), runChars, perBatch);
}

/** The runs cut ahead, or where they give nothing, the whole reading (as the store does). */
async function ahead(text: string, size: number, runChars: number): Promise<Outcome> {
  // Undefined from the runs means they could not be used, and the whole text decides. A null would
  // also fall through, which does no harm because a blank text reads as null there as well.
  return (await readRecordRuns(cutAhead(text, size, runChars))) ?? whole(text);
}

const encoder = new TextEncoder();

/**
 * The runs the worker cuts from the file's bytes, or where they give nothing, the whole reading
 * of the text those bytes decode to (as the file store hands it over).
 */
async function aheadOfBytes(bytes: Uint8Array, runBytes: number, chunk: number): Promise<Outcome> {
  return (await readRecordRuns(byteRunBatches(bytes, runBytes, 3, chunk))) ?? whole(new TextDecoder().decode(bytes));
}

/** The runs cut from these bytes read as the whole text they decode to. */
async function expectSameReadingOfBytes(bytes: Uint8Array): Promise<void> {
  // The reference is the text decoded from the bytes, not the text they came from. Encoding turns
  // a lone surrogate into U+FFFD and decoding drops a leading byte order mark, so the two can
  // differ.
  const expected = whole(new TextDecoder().decode(bytes));
  // Read in pieces smaller and larger than the runs, as the worker reads the file.
  for (const [runBytes, chunk] of [
    [1, 5],
    [300, 97],
    [1 << 18, 1 << 20],
  ]) {
    expect(await aheadOfBytes(bytes, runBytes, chunk)).toEqual(expected);
  }
}

/**
 * The sliced reading, and the runs cut ahead from the text or from its bytes, give what the
 * whole reading gives: the same data set, or the same refusal.
 */
async function expectSameReading(text: string, size: number): Promise<void> {
  const expected = whole(text);
  expect(await sliced(text, size)).toEqual(expected);
  // From runs asked to be one character long up to 262,144 characters, so both very short and very
  // long runs are covered.
  for (const runChars of [1, 300, 1 << 18]) expect(await ahead(text, size, runChars)).toEqual(expected);
  await expectSameReadingOfBytes(encoder.encode(text));
}

/**
 * The fixed seed is meant to give the same shop on each run; `small` is the expected value and
 * `smallText` its stored form for the tests below.
 */
const small = generateShop({ years: 0.2, seed: 7 });
const smallText = appDataToText(small);

/** Counts the pauses of a reading whose pacer is always due. */
async function pausesReading(text: string, size: number): Promise<number> {
  const pacer = countingPacer();
  await readDataFile(inPieces(text, size), pacer);
  return pacer.pauses;
}

describe('reading the data file in slices', () => {
  it('reads a file this app wrote, in pieces of any size, as the whole reading does', async () => {
    for (const size of [1, 7, 4096, 65_536, smallText.length]) {
      expect(await readDataFile(inPieces(smallText, size))).toEqual(small);
    }
  });

  it('gives the thread back all through a large file', async () => {
    // Measured on a larger shop. The limit grows with the text: 4,000,000 characters would need
    // more than 100 pauses.
    const text = appDataToText(generateShop({ years: 1, seed: 3 }));
    // About one pause per slice of records: the file is never read in one go.
    expect(await pausesReading(text, 65_536)).toBeGreaterThan(text.length / 40_000);
  });

  // These cases bend the layout the app writes, and the whole reading says what each must give.
  // For other key order, `settings` is put first and keeps that place although the spread replaces
  // its value. A second `customers` after the settings wins in `JSON.parse`, so the list must end
  // up empty. For the broken record, the first quantity becomes the text "3" and its old number
  // moves to a key `x`.
  it.each([
    ['empty lists and default settings', appDataToText(freshDefaultData)],
    ['blank', ' \n '],
    ['white space before', ` ${smallText}`],
    ['white space after', `${smallText}\n`],
    ['keys in another order', JSON.stringify({ settings: {}, ...JSON.parse(smallText) })],
    ['an extra key at the end', `${smallText.slice(0, -1)},"extra":1}`],
    ['a duplicate list after the settings', `${smallText.slice(0, -1)},"customers":[]}`],
    ['settings that are not an object', `${smallText.slice(0, smallText.indexOf('"settings":') + 11)}[1]}`],
    [
      'records whose id comes last',
      JSON.stringify({
        customers: [
          { name: 'A', id: 'c1' },
          { name: 'B', id: 'c2' },
        ],
      }),
    ],
    ['a record that breaks the rules', smallText.replace('"qty":', '"qty":"3","x":')],
    ['a list that is not a list', smallText.replace('"phones":[', '"phones":{"a":[').replace('],"jobs"', ']},"jobs"')],
    ['an element that is not an object', smallText.replace('"stockItems":[', '"stockItems":[7,')],
    ['cut short', smallText.slice(0, Math.floor(smallText.length / 2))],
    ['cut at a record boundary', smallText.slice(0, smallText.indexOf('},{"id":', 5000) + 1)],
    ['an empty slot between records', smallText.replace('},{"id":', '},,{"id":')],
    ['a nested object that starts with an id', JSON.stringify({ jobs: [{ id: 'j', partsUsed: [{ id: 'p' }, { id: 'q' }] }] })],
    ['not JSON', 'velmora'],
    ['a JSON array', '[1,2,3]'],
  ])('%s: the same reading as the whole text', async (_, text) => {
    // Three characters splits nearly every key across pieces, while 1,048,576 hands over a text
    // below that size in one piece.
    for (const size of [3, 1000, 1 << 20]) await expectSameReading(text, size);
  });

  it('reads texts that look like the cuts it looks for', async () => {
    // Inside a JSON string the quotes are escaped, so `},{"id":` is stored as `},{\"id\":`. A
    // cutter that ignored the backslashes, or lost track of whether it is inside a string, would
    // cut in the middle of a record.
    const tricky = [
      '},{"id":"x"',
      '}],"phones":[',
      '],"settings":{}',
      '\\',
      '"}',
      '{"id":',
      'علی \u{1F4F1}',
      '\u{FEFF}x\u{FFFD}',
      '\\ف',
    ];
    // The texts go into top-level records and into nested lines, since a false boundary can turn
    // up at either depth.
    const data: AppData = {
      ...freshDefaultData,
      customers: tricky.map((name) => aCustomer({ name, address: name })),
      jobs: [aJob({ problem: tricky.join(''), partsUsed: [aLine({ name: tricky[0] }), aLine({ name: tricky[1] })] })],
      sales: [aSale({ note: tricky[1], items: [aLine({ name: tricky[2] })] })],
    };
    const text = appDataToText(data);
    // Here the size is also the run length, and at 1 every boundary arrives spread over several
    // pieces.
    for (const size of [1, 5, 100]) {
      expect(await readDataFile(inPieces(text, size))).toEqual(data);
      expect(await readRecordRuns(cutAhead(text, size, size))).toEqual(data);
      expect(await readRecordRuns(byteRunBatches(encoder.encode(text), size))).toEqual(data);
    }
  });

  it('reads runs cut ahead of any size as the file, giving the thread back between runs', async () => {
    for (const runChars of [1, 4096, 1 << 18, smallText.length]) {
      expect(await readRecordRuns(cutAhead(smallText, 65_536, runChars))).toEqual(small);
    }
    const pacer = countingPacer();
    // One run per batch. The check below asks for more than one pause per 8192 characters, half of
    // what runs of exactly 4096 would give, which leaves room for longer runs.
    await readRecordRuns(cutAhead(smallText, 65_536, 4096, 1), pacer);
    expect(pacer.pauses).toBeGreaterThan(smallText.length / 8192);
  });

  it.each([
    ['a failing worker', () => Promise.reject(new Error('the worker failed'))],
    ['a run that is not one of records', () => Promise.resolve({ done: false, value: [[0, '[{"id":"a"},7]']] as const })],
  ])('gives nothing for %s, so the store reads the file itself', async (_, next) => {
    // The result must be undefined and not a rejection, because a caller such as `ahead` chooses
    // the whole reading with `??`.
    expect(await readRecordRuns({ next } as RecordRunBatches)).toBeUndefined();
  });

  it(
    'a file this app wrote, then damaged anywhere, reads as the whole text does',
    async () => {
      const text = appDataToText(generateShop({ years: 0.05, seed: 11 }));
      // An edit replaces one character: the empty text deletes it, and the last choice plants a
      // false record boundary.
      const edit = fc.tuple(fc.nat(text.length - 1), fc.constantFrom('', '"', '{', '}', ']', ',', '\\', '9', 'x', '},{"id":'));
      await fc.assert(
        fc.asyncProperty(
          fc.array(edit, { minLength: 1, maxLength: 3 }),
          fc.integer({ min: 1, max: 5000 }),
          async (edits, size) => {
            // Edits apply one after another, so a later position refers to the text already
            // changed. On `abcd`, putting `x` at 1 gives `axcd`, and putting nothing there gives
            // `acd`.
            const damaged = edits.reduce((s, [at, put]) => s.slice(0, at) + put + s.slice(at + 1), text);
            await expectSameReading(damaged, size);
          },
        ),
        { numRuns: fuzzRuns(300) },
      );
    },
    fuzzTimeout(300),
  );

  it(
    'a file whose bytes are damaged anywhere, even out of UTF-8, reads from its bytes as its decoded text does',
    async () => {
      // The customer's name adds characters of two and four bytes, so that damage can also fall
      // inside a character.
      const bytes = encoder.encode(
        appDataToText({ ...generateShop({ years: 0.05, seed: 5 }), customers: [aCustomer({ name: 'علی \u{1F4F1}' })] }),
      );
      // Bytes from 0x80 up are valid UTF-8 only as part of a longer sequence, so one put among
      // ASCII breaks the encoding, while the lower ones damage only the JSON.
      const edit = fc.tuple(
        fc.nat(bytes.length - 1),
        fc.constantFrom(0x22, 0x7b, 0x7d, 0x5d, 0x2c, 0x5c, 0x80, 0xbf, 0xc0, 0xd8, 0xe2, 0xed, 0xef, 0xf0, 0xf4, 0xff),
      );
      await fc.assert(
        fc.asyncProperty(fc.array(edit, { minLength: 1, maxLength: 3 }), async (edits) => {
          // Works on a copy; otherwise damage would pile up from run to run and a failing example
          // could not be reproduced.
          const damaged = bytes.slice();
          for (const [at, put] of edits) damaged[at] = put;
          await expectSameReadingOfBytes(damaged);
        }),
        { numRuns: fuzzRuns(300) },
      );
    },
    fuzzTimeout(300),
  );

  it('leaves a file that starts with a byte order mark to the reading of its text', async () => {
    const bytes = encoder.encode(`\u{FEFF}${smallText}`);
    // Undefined even though the rest is a file the app wrote. The fallback can still read it,
    // because the default `TextDecoder` drops the mark, which `JSON.parse` would reject.
    expect(await readRecordRuns(byteRunBatches(bytes, 4096))).toBeUndefined();
    await expectSameReadingOfBytes(bytes);
  });

  it(
    'any text reads as the whole text does, and only ever fails with the format error',
    async () => {
      await fc.assert(
        fc.asyncProperty(dataFileText, fc.integer({ min: 1, max: 64 }), async (text, size) => {
          await expectSameReading(text, size);
          // Asked after each text and not once at the end, so a failure points to the input that
          // caused it.
          expect(prototypeClean()).toBe(true);
        }),
        { numRuns: fuzzRuns(2000) },
      );
    },
    fuzzTimeout(2000),
  );
});

describe('escaping a run to ASCII', () => {
  // One escaper serves all the cases, so anything it carried over from one run to the next would
  // show in a later case.
  const escaped = asciiEscaper();
  // `ignoreBOM` keeps a leading U+FEFF in the decoded text; by default it would vanish and escape
  // the ASCII check.
  const decode = (bytes: Uint8Array) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);

  it.each([
    ['plain ASCII', 'Bilal 0300'],
    ['Urdu', 'علی فون ٹھیک'],
    ['characters of three and four bytes', '\u{FEFF}€\u{FFFD}\u{1F4F1}\u{10FFFF}'],
    ['escapes and quotes already there', 'a\\"b\u0001 é'],
  ])('%s: pure ASCII that parses as the same JSON value', (_, value) => {
    const json = JSON.stringify({ id: value, list: [value] });
    const text = decode(escaped(encoder.encode(json))!);
    expect(encoder.encode(text)).toHaveLength(text.length); // one byte per character: ASCII only
    // The parsed values are compared, not the texts, because an escaped character is spelled
    // differently but means the same.
    expect(JSON.parse(text)).toEqual(JSON.parse(json));
  });

  it('escapes a run wherever it starts in its buffer and however much ASCII ends it', () => {
    // The ASCII is read four bytes at a time where they are aligned to the buffer.
    for (let start = 0; start < 8; start++) {
      // Tails of 0 to 8 letters give every remainder of a group of four, with up to two full
      // groups.
      for (let tail = 0; tail < 9; tail++) {
        const json = JSON.stringify({ id: 'a', name: `علی${'x'.repeat(tail)}` });
        const bytes = encoder.encode(json);
        // Leaves four zero bytes after the run, so reading past its end would bring in characters
        // that do not belong to it.
        const buffer = new Uint8Array(start + bytes.length + 4);
        buffer.set(bytes, start);
        // `subarray` keeps the run at offset `start` of the shared buffer; `slice` would copy it
        // to offset 0 and the alignments would go untested.
        const text = decode(escaped(buffer.subarray(start, start + bytes.length))!);
        expect(encoder.encode(text)).toHaveLength(text.length);
        expect(JSON.parse(text)).toEqual(JSON.parse(json));
      }
    }
  });

  it.each([
    ['a continuation byte alone', [0x61, 0x80]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong form of three bytes', [0xe0, 0x9f, 0xbf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a character beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a byte that never starts a character', [0xf5, 0x80, 0x80, 0x80]],
    ['a character cut short at the end', [0x61, 0xe2, 0x82]],
    ['a character cut short by ASCII', [0xe2, 0x82, 0x61]],
    ['a character after a backslash, which an escape would turn into an escaped backslash', [0x22, 0x5c, 0xd9, 0x81, 0x22]],
  ])('%s: left to be decoded as it is', (_, bytes) => {
    expect(escaped(Uint8Array.from(bytes))).toBeNull();
  });
});
