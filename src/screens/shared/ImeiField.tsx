import { TextField, type TextFieldProps } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { imeiProblem } from '../../data/ops/scanCodes';
import { t } from '../../text/translate';
import { leftToRightInput } from './leftToRight';
import { palette } from './palette';

interface Props {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Drawn at the field's end, such as a scan button. */
  readonly end?: ReactNode;
  readonly autoFocus?: boolean;
  readonly sx?: TextFieldProps['sx'];
}

/**
 * An IMEI field that warns, without refusing, when the IMEI is not 15 digits or fails its check
 * digit: shops also note serial numbers here. A number still being typed is not warned about
 * before it has 15 characters or the field is left.
 */
export function ImeiField({ label, value, onChange, end, autoFocus, sx }: Props) {
  const [typing, setTyping] = useState(false);
  const problem = imeiProblem(value);
  const shown = problem !== null && (!typing || value.trim().length >= 15);
  return (
    <TextField
      label={label}
      value={value}
      autoFocus={autoFocus}
      onChange={(e) => onChange(e.target.value)}
      onFocus={() => setTyping(true)}
      onBlur={() => setTyping(false)}
      helperText={shown ? t(problem === 'length' ? 'imei_wrong_length' : 'imei_wrong_check') : undefined}
      sx={sx}
      slotProps={{
        htmlInput: { autoComplete: 'off' },
        input: { ...leftToRightInput, endAdornment: end },
        formHelperText: { sx: { color: palette.orange } },
      }}
    />
  );
}
