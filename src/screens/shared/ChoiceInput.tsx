import { type AutocompleteRenderInputParams, TextField, type TextFieldProps } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { isEnglish } from '../../text/translate';

type Params = AutocompleteRenderInputParams;
type Props = Omit<Params, 'slotProps'> &
  Omit<TextFieldProps, keyof Params | 'multiline'> & {
    readonly slotProps: Params['slotProps'] & { readonly inputLabel: Params['slotProps']['inputLabel'] & { shrink?: boolean } };
  };

// A field of more lines scrolls, and cuts for good the ink beyond its lines: each Urdu line is as
// tall as the theme's Urdu input, the ک of the first rises into room above it, and a line's first
// and last letters reach past its ends into room at the sides.
const urduLines = {
  '&& .MuiInputBase-root .MuiAutocomplete-input': { lineHeight: 2, paddingTop: '0.75em', paddingInline: '10px' },
} as const;

/**
 * The text field of a drop-down whose chosen value may be longer than a phone's field ("کامران
 * قریشی (0300 1234567)", a stock item with its count): it wraps onto more lines instead of being
 * scrolled, which hid the value's start or end. It is still one line of text: Enter chooses from
 * the open list, or sends the form as a one-line field does, and never breaks the line.
 */
export function ChoiceInput({ slotProps, ...field }: Props) {
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (slotProps.htmlInput['aria-expanded'] !== true) event.currentTarget.form?.requestSubmit();
  };
  return (
    <TextField
      {...field}
      multiline
      sx={isEnglish() ? undefined : urduLines}
      slotProps={{ ...slotProps, htmlInput: { ...slotProps.htmlInput, onKeyDown } }}
    />
  );
}
