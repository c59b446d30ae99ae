/** The checks of the PIN dialog: four digits, typed twice alike. */
import type { TextKey } from '../../text/textTable';

export interface PinFormTexts {
  readonly current: string;
  readonly next: string;
  readonly confirm: string;
}

export type PinFormErrors = Partial<Record<keyof PinFormTexts, TextKey>>;

/** The field messages; empty when the form may be saved. In set mode the current PIN is not asked. */
export function pinFormErrors(texts: PinFormTexts, change: boolean): PinFormErrors {
  const errors: { -readonly [K in keyof PinFormTexts]?: TextKey } = {};
  if (change && texts.current.length !== 4) errors.current = 'enter_4_digits';
  if (!/^\d{4}$/.test(texts.next)) errors.next = 'enter_4_digit_pin_err';
  if (texts.confirm !== texts.next) errors.confirm = 'pins_do_not_match';
  return errors;
}
