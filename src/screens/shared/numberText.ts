import { amountFits, quantityFits } from '../../data/bounds';
import { parseIntSafe } from '../../text/format';

/** The size of a whole number as typed (separators allowed), or null when it is no number. */
function typedMagnitude(text: string): number | null {
  const cleaned = text.replaceAll(',', '').trim();
  if (!/^[+-]?\d+$/.test(cleaned)) return null;
  return Math.abs(Number(cleaned));
}

/**
 * True when the text is a number beyond what an amount field takes. Such a number must be
 * refused with a message: read as usual it would silently count as 0.
 */
export function amountTooLarge(text: string): boolean {
  const size = typedMagnitude(text);
  return size !== null && !amountFits(size);
}

export function quantityTooLarge(text: string): boolean {
  const size = typedMagnitude(text);
  return size !== null && !quantityFits(size);
}

/** The received or paid amount as the summary counts it: unreadable is 0, below zero is 0. */
export function paidFromText(text: string): number {
  return Math.max(0, parseIntSafe(text, 0));
}
