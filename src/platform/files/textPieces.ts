/** A file's text handed over in pieces, so that no single step decodes a large file whole. */

/** Bytes per piece: a piece decodes in well under a millisecond. */
const pieceBytes = 1 << 18;

/**
 * The bytes as UTF-8 text in pieces, each decoded only when it is taken. Joined, they are
 * exactly `new TextDecoder().decode(bytes)`; every pass over them decodes afresh.
 */
export function decodedPieces(bytes: Uint8Array, size = pieceBytes): Iterable<string> {
  return {
    *[Symbol.iterator]() {
      const decoder = new TextDecoder();
      for (let at = 0; at < bytes.length; at += size) {
        yield decoder.decode(bytes.subarray(at, at + size), { stream: true });
      }
      const last = decoder.decode();
      if (last !== '') yield last;
    },
  };
}
