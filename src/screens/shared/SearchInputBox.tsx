import { IconButton, InputAdornment, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import ClearIcon from '@mui/icons-material/Clear';
import { trApp } from '../../text/appTexts';
import { palette } from './palette';

interface Props {
  /** The field's text; the screen keeps it so the search survives rebuilds and tab switches. */
  readonly value: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
}

export function SearchInputBox({ value, hint, onChanged }: Props) {
  return (
    <TextField
      value={value}
      placeholder={hint}
      size="small"
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: palette.brand }} />
            </InputAdornment>
          ),
          endAdornment: value ? (
            <InputAdornment position="end">
              <IconButton aria-label={trApp('clear_search')} edge="end" onClick={() => onChanged('')}>
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
