/**
 * What a screen prints. A screen draws its document (a receipt, an invoice, a statement) on
 * screen as it likes, and hands the same content to `PrintableDocument`; `printDocument()`
 * then draws a copy of it, black on white, laid out for the chosen paper, and opens the
 * browser's print dialog (on a phone, Android's print service: thermal or office printers,
 * or a PDF). The copy is drawn only once printing is asked for, and stays until the screen
 * closes, so the print dialog's preview and a second print see it whole.
 */
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { textDirection } from '../../../text/translate';
import { currentPaper, type PaperSize, paperLayouts, usePaperSize } from './paper';
import { markPrinting, printRoot, setPageSize } from './printStyles';

interface Registration {
  /** Draws the copy; resolves once it is on the page. */
  readonly show: () => Promise<HTMLElement>;
  /** Draws the copy at once (the browser's own print command gives no time to wait). */
  readonly showNow: () => HTMLElement | null;
}

// The most recently opened screen's document is the one printed.
const registered: Registration[] = [];

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Waits for the copy's fonts and pictures, so the paper gets what the screen shows. */
async function settle(sheet: HTMLElement): Promise<void> {
  await document.fonts.ready;
  for (let i = 0; i < 30; i++) {
    const pictures = [...sheet.querySelectorAll('img')];
    if (pictures.every((img) => img.complete)) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await nextFrame();
  await nextFrame();
}

function fitPage(sheet: HTMLElement, paper: PaperSize): void {
  setPageSize(paper, sheet.getBoundingClientRect().height);
  markPrinting(true);
}

/**
 * Prints the document of the screen on top through the browser's print dialog. Without a
 * document on screen the browser prints the page as it is.
 */
export async function printDocument(): Promise<void> {
  const top = registered.at(-1);
  if (top) fitPage(await top.show(), currentPaper());
  window.print();
}

export function PrintableDocument({ children }: { readonly children: ReactNode }) {
  const [paper] = usePaperSize();
  const [shown, setShown] = useState(false);
  const sheetRef = useRef<HTMLDivElement>(null);
  const waiting = useRef<((sheet: HTMLElement) => void)[]>([]);

  useEffect(() => {
    const registration: Registration = {
      show: async () => {
        const sheet =
          sheetRef.current ??
          (await new Promise<HTMLElement>((resolve) => {
            waiting.current.push(resolve);
            setShown(true);
          }));
        await settle(sheet);
        return sheet;
      },
      showNow: () => {
        flushSync(() => setShown(true));
        return sheetRef.current;
      },
    };
    registered.push(registration);
    const beforePrint = () => {
      if (registered[registered.length - 1] !== registration) return;
      const sheet = registration.showNow();
      if (sheet) fitPage(sheet, currentPaper());
    };
    window.addEventListener('beforeprint', beforePrint);
    return () => {
      window.removeEventListener('beforeprint', beforePrint);
      registered.splice(registered.indexOf(registration), 1);
      if (registered.length === 0) markPrinting(false);
    };
  }, []);

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!shown || !sheet) return;
    const resolvers = waiting.current.splice(0);
    for (const resolve of resolvers) resolve(sheet);
  });

  // A new paper re-measures the roll, for the browser's own print command after a change.
  useEffect(() => {
    if (shown && sheetRef.current && registered.length > 0) setPageSize(paper, sheetRef.current.getBoundingClientRect().height);
  }, [paper, shown]);

  if (!shown) return null;
  const layout = paperLayouts[paper];
  const innerWidthMm = layout.widthMm - 2 * layout.marginMm;
  return createPortal(
    <Box
      ref={sheetRef}
      className="velmora-print-sheet"
      data-paper={paper}
      dir={textDirection()}
      sx={{ width: layout.roll ? `${layout.widthMm}mm` : `${innerWidthMm}mm`, p: layout.roll ? `${layout.marginMm}mm` : 0 }}
    >
      <Box className="velmora-print-document" sx={{ zoom: layout.zoom, width: `${innerWidthMm / layout.zoom}mm` }}>
        {children}
      </Box>
    </Box>,
    printRoot(),
  );
}
