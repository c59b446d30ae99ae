/**
 * The print path's page-wide rules: on screen the print copy waits out of sight; on paper only
 * the copy is drawn, black on white, with the page sized to the chosen paper.
 */
import { type PaperSize, paperLayouts } from './paper';

export const printRootId = 'velmora-print';
export const printingClass = 'velmora-printing';

const rules = `
@media screen {
  #${printRootId} { position: fixed; top: 0; left: -10000px; visibility: hidden; pointer-events: none; }
}
@media print {
  html.${printingClass}, html.${printingClass} body { height: auto !important; background: #fff !important; margin: 0; }
  html.${printingClass} body > *:not(#${printRootId}) { display: none !important; }
  #${printRootId} { position: static; visibility: visible; }
}
.velmora-print-sheet { box-sizing: border-box; background: #fff; color: #000; overflow-wrap: anywhere; }
.velmora-print-sheet * {
  color: #000 !important;
  background-color: transparent !important;
  border-color: #000 !important;
  box-shadow: none !important;
}
.velmora-print-sheet hr { border-color: #000 !important; }
.velmora-print-sheet img { filter: grayscale(1); }
`;

function styleElement(id: string): HTMLStyleElement {
  let element = document.getElementById(id) as HTMLStyleElement | null;
  if (!element) {
    element = document.createElement('style');
    element.id = id;
    document.head.appendChild(element);
  }
  return element;
}

/** The element the print copy is drawn into: outside the app's root, so nothing else shows. */
export function printRoot(): HTMLElement {
  styleElement('velmora-print-rules').textContent = rules;
  let root = document.getElementById(printRootId);
  if (!root) {
    root = document.createElement('div');
    root.id = printRootId;
    root.setAttribute('aria-hidden', 'true');
    document.body.appendChild(root);
  }
  return root;
}

/** A roll is cut where the document ends; a sheet keeps its own size and margins. */
export function setPageSize(paper: PaperSize, documentHeightPx: number): void {
  const layout = paperLayouts[paper];
  // One millimetre to spare, so rounding never pushes the last line onto a second page.
  const heightMm = Math.ceil((documentHeightPx * 25.4) / 96) + 1;
  styleElement('velmora-print-page').textContent = layout.roll
    ? `@page { size: ${layout.widthMm}mm ${heightMm}mm; margin: 0; }`
    : `@page { size: A4; margin: ${layout.marginMm}mm; }`;
}

export function markPrinting(on: boolean): void {
  document.documentElement.classList.toggle(printingClass, on);
}
