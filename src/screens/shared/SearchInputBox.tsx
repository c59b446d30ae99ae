import { IconButton, InputAdornment, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import ClearIcon from '@mui/icons-material/Clear';
import { memo, type Ref, startTransition, useRef, useState } from 'react';
import { trApp } from '../../text/appTexts';
import { palette } from './palette';

interface FieldProps {
  readonly hint: string;
  /** The text when the screen holds it; without it the input keeps its own. */
  readonly value?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Shows the clear button. */
  readonly hasText: boolean;
  readonly onInput: (text: string) => void;
  readonly onClear: () => void;
}

/** The field with its search icon and, while it holds text, the clear button. */
function SearchField({ hint, value, inputRef, hasText, onInput, onClear }: FieldProps) {
  return (
    <TextField
      value={value}
      inputRef={inputRef}
      placeholder={hint}
      size="small"
      onChange={(e) => onInput(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: palette.brand }} />
            </InputAdornment>
          ),
          endAdornment: hasText ? (
            <InputAdornment position="end">
              <IconButton aria-label={trApp('clear_search')} edge="end" onClick={onClear}>
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

interface Props {
  /** The field's text; the screen keeps it so the search survives rebuilds and tab switches. */
  readonly value: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
}

export function SearchInputBox({ value, hint, onChanged }: Props) {
  return <SearchField value={value} hint={hint} hasText={value !== ''} onInput={onChanged} onClear={() => onChanged('')} />;
}

interface LiveProps {
  readonly hint: string;
  /** Receives every edit as a transition; stable, so the box is not drawn again with the screen. */
  readonly onSearch: (text: string) => void;
}

/**
 * A search box over a long list. The input keeps what is typed itself, so a keystroke draws
 * nothing at once but the letter; the screen gets the text as a transition, which React draws in
 * slices that the next keystroke interrupts. The text lives as long as the screen does.
 */
export const LiveSearchBox = memo(function LiveSearchBox({ hint, onSearch }: LiveProps) {
  const input = useRef<HTMLInputElement>(null);
  const [hasText, setHasText] = useState(false);
  // The clear button comes and goes with the results: drawing the field again at once would
  // hold up the frame that shows the letter.
  const search = (text: string) =>
    startTransition(() => {
      setHasText(text !== '');
      onSearch(text);
    });
  const clear = () => {
    if (input.current) input.current.value = '';
    search('');
  };
  return <SearchField inputRef={input} hint={hint} hasText={hasText} onInput={search} onClear={clear} />;
});
