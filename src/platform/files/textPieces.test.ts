/*
 * Checks that the output of `decodedPieces` joins up to the same text as decoding all the bytes at
 * once, for valid, marked, broken and empty input.
 */
import { describe, expect, it } from 'vitest';
import { decodedPieces } from './textPieces';

const bytesOf = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'utf8')] : p)));

describe('a text decoded in pieces', () => {
  it.each([
    ['Urdu, a sign and an emoji', bytesOf('{"name":"علی رضا ✓ 📱"}')],
    ['a byte-order mark', bytesOf([0xef, 0xbb, 0xbf], '{"a":1}')],
    ['broken sequences and a sequence cut at the end', bytesOf('ok', [0xc3], 'x', [0xff, 0xe2, 0x9c])],
    ['nothing', bytesOf()],
  ])('%s: joined, the pieces are the whole decoding, cut anywhere', (_, bytes) => {
    const whole = new TextDecoder().decode(bytes);
    // At size 1 every character of several bytes is split, the four of 📱 across four pieces, so
    // the decoder has to carry unfinished bytes over.
    for (let size = 1; size <= 8; size++) {
      const pieces = decodedPieces(bytes, size);
      expect([...pieces].join('')).toBe(whole);
      expect([...pieces].join('')).toBe(whole); // a second pass decodes afresh
    }
  });
});
