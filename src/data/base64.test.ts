/*
 * Checks the encoder and decoder against fixed pairs covering both padding lengths and bytes above
 * 0x7f, then the lenient and refused inputs.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('Base64', () => {
  it.each([
    [bytes(), ''],
    [bytes(0x66), 'Zg=='],
    [bytes(0x66, 0x6f), 'Zm8='],
    [bytes(0x66, 0x6f, 0x6f), 'Zm9v'],
    [bytes(0xff, 0xfe, 0x00, 0x89, 0x50, 0x4e, 0x47), '//4AiVBORw=='],
  ])('encodes %j as %s and back', (raw, text) => {
    expect(encodeBase64(raw)).toBe(text);
    expect(decodeBase64(text)).toEqual(raw);
  });

  it('round-trips every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(encodeBase64(all))).toEqual(all);
  });

  it('reads text with line breaks or without padding', () => {
    expect(decodeBase64('Zm9v\nZm8')).toEqual(bytes(0x66, 0x6f, 0x6f, 0x66, 0x6f));
  });

  // The first three have 5, 1 and 5 characters, a remainder of 1 that no byte count produces; the
  // last has 26 and fails at its colon.
  it.each(['Zm9v!', 'Z', 'Zm9vZ', 'data:image/png;base64,Zm9v'])('refuses %s', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});
