import { IconButton, InputAdornment, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import ClearIcon from '@mui/icons-material/Clear';
import {
  memo,
  type RefObject,
  type Ref,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { t } from '../../text/translate';
import { isEnglish } from '../../text/translate';
import { afterNextPaint } from './afterPaint';
import { takeTyping } from './fieldTyping';
import { palette } from './palette';
import { makeStaticClasses } from './staticClasses';

/** Shows or hides a field's clear button. */
type ShowClear = (shown: boolean) => void;

interface ClearProps {
  /** Where the button's switch is handed to the field's owner. */
  readonly controlRef: RefObject<ShowClear | null>;
  readonly onClear: () => void;
}

/**
 * The clear button, while the field holds text. It keeps its own state, so its coming and going
 * draws nothing but itself, not the whole outlined field. Its slot is there when it is hidden too:
 * the field then gives the same room at its end to its outline's padding instead of the input's,
 * so its text lies where it would without the slot.
 */
const ClearSlot = memo(function ClearSlot({ controlRef, onClear }: ClearProps) {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    controlRef.current = setShown;
    return () => {
      controlRef.current = null;
    };
  }, [controlRef]);
  return shown ? (
    <InputAdornment position="end">
      <IconButton aria-label={t('clear_search')} edge="end" onClick={onClear}>
        <ClearIcon />
      </IconButton>
    </InputAdornment>
  ) : null;
});

interface FieldProps extends ClearProps {
  /** The field's name for screen readers; the hint inside it is set by its owner. */
  readonly hint: string;
  /** The input keeps its own text; its owner listens to it. */
  readonly inputRef: Ref<HTMLInputElement>;
  /** A class for the field's outer box. */
  readonly className?: string;
}

/** The field with its search icon and, while it holds text, the clear button. */
function SearchField({ hint, inputRef, controlRef, onClear, className }: FieldProps) {
  return (
    <TextField
      className={className}
      inputRef={inputRef}
      size="small"
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: palette.brand }} />
            </InputAdornment>
          ),
          endAdornment: <ClearSlot controlRef={controlRef} onClear={onClear} />,
        },
      }}
    />
  );
}

interface SearchInputBoxProps {
  readonly hint: string;
  /** Receives every edit as a transition; stable, so the box is not drawn again with the screen. */
  readonly onSearch: (text: string) => void;
  /** Where the owner gets a way to put a text in the box, as if typed (a scanned code). */
  readonly setTextRef?: RefObject<((text: string) => void) | null>;
}

// A letter typed into the field changes the width of its text, which would lay out the whole
// screen again up from the field (a flex box sizes itself by its items' widths). A box of fixed
// size that contains its layout is where the browser's layout of the field stops. The height is
// the small outlined field's: its input's line (1.4375em, 2em for Urdu's tall letters, as the
// theme sets) and 8.5 px of padding above and below. The frame around it is a plain block, as a
// flex item cannot be such a boundary.
const useContainedField = makeStaticClasses(() => ({
  frame: { display: 'block' },
  english: { contain: 'size layout', height: 'calc(1.4375rem + 17px)' },
  urdu: { contain: 'size layout', height: 'calc(2rem + 17px)' },
}));

/**
 * Shows the hint inside an empty field. The browser styles its hint box again on every edit while
 * the field has one, even when text hides it, so a field that holds text has none.
 */
function showHint(input: HTMLInputElement, hint: string) {
  if (input.value === '') {
    if (input.placeholder !== hint) input.placeholder = hint;
  } else if (input.hasAttribute('placeholder')) input.removeAttribute('placeholder');
}

/**
 * A search box over a long list. The input keeps what is typed itself, so a keystroke draws
 * nothing at once but the letter. The screen gets the text only after the frame that shows the
 * letter has been painted, as a transition, which React draws in slices that the next keystroke
 * interrupts: the search itself runs in the first slice and cannot be split, so it must not hold
 * up that frame. Keys typed before the frame are handed on together, as the newest text. The
 * text lives as long as the screen does.
 */
export const SearchInputBox = memo(function SearchInputBox({ hint, onSearch, setTextRef }: SearchInputBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  const showClear = useRef<ShowClear | null>(null);
  const classes = useContainedField();
  // The newest text not yet handed on; null when nothing waits for the frame.
  const waiting = useRef<string | null>(null);
  // The clear button comes and goes with the results: drawing the field again at once would
  // hold up the frame that shows the letter.
  const search = useCallback(
    (text: string) => {
      if (input.current) showHint(input.current, hint);
      const scheduled = waiting.current !== null;
      waiting.current = text;
      if (scheduled) return;
      afterNextPaint(() => {
        const newest = waiting.current ?? '';
        waiting.current = null;
        startTransition(() => {
          showClear.current?.(newest !== '');
          onSearch(newest);
        });
      });
    },
    [onSearch, hint],
  );
  useLayoutEffect(() => {
    if (input.current) showHint(input.current, hint);
  }, [hint]);
  // The typing is read at the window rather than through React, whose root listeners would walk
  // this whole tree for each of a key's events in the frame that shows the letter.
  useEffect(() => (input.current ? takeTyping(input.current, search) : undefined), [search]);
  const clear = useCallback(() => {
    if (input.current) input.current.value = '';
    search('');
  }, [search]);
  useLayoutEffect(() => {
    if (!setTextRef) return;
    setTextRef.current = (text) => {
      if (input.current) input.current.value = text;
      search(text);
    };
    return () => {
      setTextRef.current = null;
    };
  }, [setTextRef, search]);
  return (
    <div className={classes.frame}>
      <SearchField
        inputRef={input}
        hint={hint}
        controlRef={showClear}
        onClear={clear}
        className={isEnglish() ? classes.english : classes.urdu}
      />
    </div>
  );
});
