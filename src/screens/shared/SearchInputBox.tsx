import { IconButton, InputAdornment, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import ClearIcon from '@mui/icons-material/Clear';
import { memo, type Ref, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { trApp } from '../../text/appTexts';
import { afterNextPaint } from './afterPaint';
import { palette } from './palette';

interface FieldProps {
  readonly hint: string;
  /** The text when the screen holds it; without it the input keeps its own. */
  readonly value?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Shows the clear button. */
  readonly hasText: boolean;
  /** Without it the input is listened to by its owner. */
  readonly onInput?: (text: string) => void;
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
      onChange={onInput && ((e) => onInput(e.target.value))}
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
 * nothing at once but the letter. The screen gets the text only after the frame that shows the
 * letter has been painted, as a transition, which React draws in slices that the next keystroke
 * interrupts: the search itself runs in the first slice and cannot be split, so it must not hold
 * up that frame. Keys typed before the frame are handed on together, as the newest text. The
 * text lives as long as the screen does.
 */
export const LiveSearchBox = memo(function LiveSearchBox({ hint, onSearch }: LiveProps) {
  const input = useRef<HTMLInputElement>(null);
  const [hasText, setHasText] = useState(false);
  // The newest text not yet handed on; null when nothing waits for the frame.
  const waiting = useRef<string | null>(null);
  // The clear button comes and goes with the results: drawing the field again at once would
  // hold up the frame that shows the letter.
  const search = useCallback(
    (text: string) => {
      const scheduled = waiting.current !== null;
      waiting.current = text;
      if (scheduled) return;
      afterNextPaint(() => {
        const newest = waiting.current ?? '';
        waiting.current = null;
        startTransition(() => {
          setHasText(newest !== '');
          onSearch(newest);
        });
      });
    },
    [onSearch],
  );
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    // The typing is read here rather than through React: React's root listener would walk this
    // whole tree for each key's events (down, press, input, up) in the frame that shows the
    // letter, and nothing above the field handles them.
    const onInput = () => search(element.value);
    const keep = (event: Event) => event.stopPropagation();
    element.addEventListener('input', onInput);
    for (const type of keyEvents) element.addEventListener(type, keep);
    return () => {
      element.removeEventListener('input', onInput);
      for (const type of keyEvents) element.removeEventListener(type, keep);
    };
  }, [search]);
  const clear = () => {
    if (input.current) input.current.value = '';
    search('');
  };
  return <SearchField inputRef={input} hint={hint} hasText={hasText} onClear={clear} />;
});

const keyEvents = ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput', 'input'] as const;
