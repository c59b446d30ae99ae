import { amountFits, quantityFits } from '../../data/bounds';
import { t } from '../../text/translate';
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

/** The field message of a typed amount, price or cost beyond the bound; any other text is taken. */
export function amountMessage(text: string): string | undefined {
  return amountTooLarge(text) ? t('amount_too_large') : undefined;
}

/** The field message of a typed quantity or count beyond the bound. */
export function quantityMessage(text: string): string | undefined {
  return quantityTooLarge(text) ? t('qty_too_large') : undefined;
}

/**
 * A typed amount as every amount field reads it: separators ignored, text that is no number
 * counts as 0, a minus sign is kept; null when it is beyond the bound (the field says so).
 */
export function readAmount(text: string): number | null {
  return amountTooLarge(text) ? null : parseIntSafe(text, 0);
}

/** The received or paid amount as the summary counts it: unreadable is 0, below zero is 0. */
export function paidFromText(text: string): number {
  return Math.max(0, parseIntSafe(text, 0));
}
