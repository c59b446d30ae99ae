import { type SxProps, TextField, type Theme } from '@mui/material';
import { useState } from 'react';
import { leftToRightInput } from './leftToRight';
import { amountMessage, readAmount } from './numberText';

interface Props {
  readonly label: string;
  readonly value: string;
  /** The field's message; the field shows as wrong while there is one. */
  readonly error: string | undefined;
  readonly onChange: (text: string) => void;
  readonly autoFocus?: boolean;
  /** The label stays raised above the field, for a field too narrow for its resting label. */
  readonly raisedLabel?: boolean;
  readonly sx?: SxProps<Theme>;
}

/**
 * A whole number typed on the phone's number pad: an amount, a price, a quantity. Left to right
 * in both languages, so a minus sign or a comma stays where it was typed.
 */
export function AmountField({ label, value, error, onChange, autoFocus, raisedLabel, sx }: Props) {
  return (
    <TextField
      label={label}
      value={value}
      autoFocus={autoFocus}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: { inputMode: 'numeric', autoComplete: 'off' },
        input: leftToRightInput,
        ...(raisedLabel && { inputLabel: { shrink: true } }),
      }}
      sx={sx}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** The text of one amount field with its message, which any typing clears. */
export function useAmountText(initial: string) {
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | undefined>();
  return {
    text,
    /** The props the field takes: `<AmountField label={…} {...amount.field} />`. */
    field: {
      value: text,
      error,
      onChange: (next: string) => {
        setText(next);
        setError(undefined);
      },
    },
    /** The typed amount (0 when unreadable), or null with the field's message when it is too large. */
    read: (): number | null => {
      setError(amountMessage(text));
      return readAmount(text);
    },
  };
}
