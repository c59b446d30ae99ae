/**
 * The barcode reader: the browser's own where it reads every code the shop meets, else the
 * WebAssembly decoder, whose code and module are fetched only when the scanner first opens.
 */

interface Detected {
  readonly rawValue: string;
}

interface DetectorLike {
  detect(frame: HTMLVideoElement): Promise<readonly Detected[]>;
}

interface NativeDetector {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** Receipts' QR codes, stock labels (Code 128, EAN-13, EAN-8) and IMEI labels (Code 128). */
export const scanFormats = ['qr_code', 'code_128', 'ean_13', 'ean_8'];

export interface CodeReader {
  /** The texts of the codes in the frame, each once; none when it holds none. */
  readonly read: (frame: HTMLVideoElement) => Promise<string[]>;
}

function readerOf(detector: DetectorLike): CodeReader {
  return {
    read: async (frame) => [...new Set((await detector.detect(frame)).map((code) => code.rawValue).filter((v) => v !== ''))],
  };
}

async function nativeDetector(): Promise<DetectorLike | null> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector;
  if (!Native) return null;
  try {
    const supported = await Native.getSupportedFormats();
    return scanFormats.every((f) => supported.includes(f)) ? new Native({ formats: scanFormats }) : null;
  } catch {
    return null;
  }
}

let loading: Promise<CodeReader> | null = null;

/** The reader, made once; a failed load is tried again at the next opening. */
export function loadCodeReader(): Promise<CodeReader> {
  loading ??= (async () => {
    const native = await nativeDetector();
    if (native) return readerOf(native);
    const { wasmDetector } = await import('./wasmDetector');
    return readerOf(wasmDetector(scanFormats));
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
