import { useSyncExternalStore } from 'react';
import { readDevicePref, writeDevicePref } from '../../../platform/host/devicePrefs';

/** The papers the print layout is made for: thermal rolls of two widths and office sheets. */
export const paperSizes = ['58mm', '80mm', 'A4'] as const;
export type PaperSize = (typeof paperSizes)[number];

export interface PaperLayout {
  /** Width of the printed document, in millimetres. */
  readonly widthMm: number;
  /** A roll is as long as its document; a sheet is cut by the page. */
  readonly roll: boolean;
  /** Blank edge around the document on the paper, in millimetres. */
  readonly marginMm: number;
  /**
   * Scale of the screen's type on this paper: a 58 mm roll takes a receipt of about 30 letters
   * a line only with smaller type.
   */
  readonly zoom: number;
}

export const paperLayouts: Readonly<Record<PaperSize, PaperLayout>> = {
  '58mm': { widthMm: 58, roll: true, marginMm: 2.5, zoom: 0.72 },
  '80mm': { widthMm: 80, roll: true, marginMm: 3, zoom: 0.82 },
  A4: { widthMm: 210, roll: false, marginMm: 12, zoom: 1 },
};

const prefKey = 'printPaper';
const listeners = new Set<() => void>();

function storedPaper(): PaperSize {
  const stored = readDevicePref(prefKey);
  return (paperSizes as readonly string[]).includes(stored ?? '') ? (stored as PaperSize) : '80mm';
}

let current: PaperSize | null = null;

export function currentPaper(): PaperSize {
  current ??= storedPaper();
  return current;
}

/** Remembers the paper on this device; every screen that shows the choice follows. */
export function setPaper(paper: PaperSize): void {
  current = paper;
  writeDevicePref(prefKey, paper);
  for (const listener of [...listeners]) listener();
}

/** The paper chosen last on this device (80 mm until one is chosen), and the way to change it. */
export function usePaperSize(): readonly [PaperSize, (paper: PaperSize) => void] {
  const paper = useSyncExternalStore((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }, currentPaper);
  return [paper, setPaper];
}
