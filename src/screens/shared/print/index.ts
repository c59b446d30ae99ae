/**
 * The one print path: a screen hands its document to `PrintableDocument`, shows the
 * `PaperSizePicker` (58 mm or 80 mm rolls, A4 sheets; remembered on this device), and the
 * picker's Print button (or `printDocument()`) opens the browser's print dialog with that
 * document alone, black on white.
 */
export { PrintableDocument, printDocument } from './PrintableDocument';
export { PaperSizePicker } from './PaperSizePicker';
export { type PaperSize, paperSizes, usePaperSize } from './paper';
