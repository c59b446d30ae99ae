/**
 * Frames for Chromium's fake camera: codes drawn by the ZXing writer onto a white picture, saved
 * as a y4m file (a text header, then raw YUV 4:2:0 frames), which Chromium plays in a loop. Also
 * reads codes back from a screenshot, for the printed papers.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { prepareZXingModule, readBarcodes, writeBarcode } from 'zxing-wasm/full';

const require = createRequire(import.meta.url);
prepareZXingModule({
  overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/full/zxing_full.wasm')).buffer },
});

export interface DrawnCode {
  readonly text: string;
  readonly format: 'QRCode' | 'Code128' | 'EAN13';
  /** Where its top left corner lies in the frame, in pixels. */
  readonly x: number;
  readonly y: number;
  /** Pixels per module across, and (for a bar code) its height in pixels. */
  readonly scale: number;
  readonly height?: number;
}

const width = 640;
const height = 480;

/** Writes a y4m file of a few identical frames holding the codes; gives its path. */
export async function writeCameraFile(codes: readonly DrawnCode[]): Promise<string> {
  const luma = new Uint8Array(width * height).fill(255);
  for (const code of codes) {
    const { symbol, error } = await writeBarcode(code.text, { format: code.format, scale: 1 });
    if (error !== '') throw new Error(`could not draw ${code.text}: ${error}`);
    const bar = code.format !== 'QRCode';
    const rows = bar ? (code.height ?? 80) : symbol.height * code.scale;
    for (let y = 0; y < rows; y++) {
      const symbolRow = bar ? 0 : Math.floor(y / code.scale);
      for (let x = 0; x < symbol.width * code.scale; x++) {
        const dark = symbol.data[symbolRow * symbol.width + Math.floor(x / code.scale)] === 0;
        if (dark) luma[(code.y + y) * width + code.x + x] = 0;
      }
    }
  }
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const path = join(mkdtempSync(join(tmpdir(), 'velmora-camera-')), 'codes.y4m');
  writeFileSync(path, Buffer.concat([header, frame, frame, frame]));
  return path;
}

/** The texts of the codes in a picture (a PNG screenshot). */
export async function codesIn(png: Buffer): Promise<string[]> {
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found.map((code) => code.text);
}
