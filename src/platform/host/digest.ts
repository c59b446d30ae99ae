/**
 * The digest used when the host cannot compute SHA-256 (no host, or a browser outside a secure
 * context). Pure code: it runs wherever the bridge runs, with no platform encoder.
 */

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as the platform encoders do. */
export function utf8Bytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let point = text.charCodeAt(i);
    if (point >= 0xd800 && point <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        point = 0x10000 + ((point - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        point = 0xfffd;
      }
    } else if (point >= 0xdc00 && point <= 0xdfff) {
      point = 0xfffd;
    }
    if (point < 0x80) {
      bytes.push(point);
    } else if (point < 0x800) {
      bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    } else if (point < 0x10000) {
      bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    } else {
      bytes.push(0xf0 | (point >> 18), 0x80 | ((point >> 12) & 0x3f), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    }
  }
  return Uint8Array.from(bytes);
}

function hex8(word: number): string {
  return word.toString(16).padStart(8, '0');
}

/**
 * Two 32-bit words seeded with the first SHA-256 initial values, one mixed FNV-style and one
 * with the MurmurHash3 multiplier; 16 lower-case hex digits.
 */
export function fallbackDigest(text: string): string {
  let a = 0x6a09e667;
  let h = 0xbb67ae85;
  for (const b of utf8Bytes(text)) {
    a = Math.imul(a ^ b, 0x01000193) >>> 0;
    h = Math.imul((h + b + 31) >>> 0, 0x85ebca6b) >>> 0;
  }
  return hex8(a) + hex8(h);
}
