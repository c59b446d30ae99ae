import { IconButton, InputAdornment, type InputBaseComponentProps, TextField } from '@mui/material';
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
import { t, isEnglish } from '../../text/translate';
import { afterNextPaint } from './afterPaint';
import { takeTyping } from './fieldTyping';
import { palette } from './palette';
import { makeStaticClasses, type StaticStyle } from './staticClasses';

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
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search', hint },
        input: {
          inputComponent: HintedInput,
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

// The hint lies over the input, where a placeholder would be, but wraps: a long one ("Job #,
// customer, phone, IMEI, or problem...") takes two lines of a phone's narrow field instead of
// being cut. Hidden from screen readers, which read the same text as the field's name.
const useHintClasses = makeStaticClasses(() => ({
  frame: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    alignSelf: 'stretch',
    flex: '1 1 0',
    minWidth: 0,
    // The empty field keeps the screen's direction (its caret at the screen's start); typed
    // text takes its own.
    '& > input[data-empty]': { direction: 'inherit' },
    '& > input:not([data-empty]) + span': { display: 'none' },
  },
  hint: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    color: palette.grey,
    pointerEvents: 'none',
    overflowWrap: 'anywhere',
  },
}));

type HintedInputProps = InputBaseComponentProps & { readonly hint?: string; readonly ref?: Ref<HTMLInputElement> };

/** The input and, laid over it, its wrapping hint; shown only while the field is empty (`showHint`). */
function HintedInput({ hint, ref, ...input }: HintedInputProps) {
  const classes = useHintClasses();
  return (
    <span className={classes.frame}>
      <input ref={ref} {...input} />
      <span className={classes.hint} aria-hidden="true" data-search-hint="">
        {hint}
      </span>
    </span>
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
// theme sets) and 8.5 px of padding above and below. English's line leaves the field short of a
// 48-pixel target: its input gets 4 px more padding each way. The frame around it is a plain
// block, as a flex item cannot be such a boundary.
const containedField = (inputLine: string, padding: number, hint: StaticStyle) => ({
  contain: 'size layout',
  height: `calc(${inputLine} + ${17 + 2 * padding}px)`,
  '& .MuiInputBase-root': { height: '100%' },
  ...(padding > 0 && { '& .MuiInputBase-input': { paddingBlock: `${8.5 + padding}px` } }),
  '& [data-search-hint]': hint,
});
const useContainedField = makeStaticClasses(() => ({
  frame: { display: 'block' },
  // Two lines of a smaller hint fit the one line of the field.
  english: containedField('1.4375rem', 4, { fontSize: '0.875rem', lineHeight: 1.2 }),
  // Nastaliq's ink lies mostly above its baseline (a ک rises two letters' height): the hint is
  // lowered so that its ink, not its line, sits in the middle of the field and inside its border.
  urdu: containedField('2rem', 0, { lineHeight: 2, paddingTop: '0.75em' }),
}));

/**
 * Shows the hint over an empty field. Only a change between empty and not touches the page: the
 * field and its hint are styled again then, never on an edit that leaves the field as it was.
 */
function showHint(input: HTMLInputElement) {
  const empty = input.value === '';
  if (input.hasAttribute('data-empty') !== empty) input.toggleAttribute('data-empty', empty);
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
      if (input.current) showHint(input.current);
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
    [onSearch],
  );
  useLayoutEffect(() => {
    if (input.current) showHint(input.current);
  }, []);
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
