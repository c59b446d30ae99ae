import { createTheme, type Theme } from '@mui/material/styles';
import { palette } from '../screens/shared/palette';
import { t } from '../text/translate';
import { schemeColors } from './schemeColors';

const platformFont = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif';

/** The tonal scheme from the brand colour, with the fixed roles the shop's screens use. */
export function buildAppTheme(isEnglish: boolean): Theme {
  // Urdu names typed while the app is in English still need the Urdu face.
  const fontFamily = isEnglish ? `${platformFont}, Jameel` : `Jameel, ${platformFont}`;
  // Nastaliq letters reach far above and below the line: Urdu needs more line height.
  const lineHeight = isEnglish ? 1.5 : 2;
  const language = isEnglish ? 'en' : 'ur';
  return createTheme({
    direction: isEnglish ? 'ltr' : 'rtl',
    palette: {
      primary: { main: palette.brand, contrastText: palette.white },
      secondary: { main: palette.amber, contrastText: palette.nearBlack },
      error: { main: palette.red },
      info: { main: palette.blue },
      warning: { main: palette.orange },
      success: { main: palette.darkGreen },
      background: { default: palette.background, paper: palette.white },
      divider: palette.border,
      text: { primary: schemeColors.onSurface, secondary: schemeColors.onSurfaceVariant },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily,
      body1: { lineHeight },
      body2: { lineHeight },
      subtitle1: { lineHeight },
      subtitle2: { lineHeight },
      button: { textTransform: 'none', fontWeight: 600, lineHeight },
      h6: { fontWeight: 700, lineHeight },
    },
    components: {
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: palette.background } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: { root: { backgroundColor: palette.brand, color: palette.white } },
      },
      MuiToolbar: { styleOverrides: { root: { gap: 4 } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: palette.white, border: `1px solid ${palette.border}`, borderRadius: 14 } },
      },
      MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
      // The pickers' own buttons are named in English unless told; read in the shop's language.
      MuiAutocomplete: {
        defaultProps: {
          openText: t('list_open', undefined, language),
          closeText: t('list_close', undefined, language),
          clearText: t('clear_search', undefined, language),
          noOptionsText: t('no_choices', undefined, language),
          // The list is drawn at the end of the page, outside the screen's landmarks: a region of
          // its own, unnamed, so a screen reader does not announce it.
          slotProps: { popper: { role: 'region' } },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: palette.white,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.border },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: palette.brand },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          // The resting label hides its overflow (for its ellipsis): padded out to where the ink goes.
          root: {
            lineHeight: isEnglish ? 1.4 : 1.6,
            paddingBlock: '0.6em',
            marginBlock: '-0.6em',
            paddingInline: '0.5em',
            marginInline: '-0.5em',
            // The padding must not take the room of the text itself.
            '&:not(.MuiInputLabel-shrink)': { maxWidth: 'calc(100% - 24px + 1em)' },
          },
          // A raised label sits on the border; its tall Urdu letters must not be cut off. Its box,
          // padded for the ink, reaches far above the field: a tap there belongs to what lies
          // above, as the resting label's does (MUI passes taps through that one too).
          shrink: { overflow: 'visible', pointerEvents: 'none' },
        },
      },
      MuiInputBase: {
        // Each field takes the direction of what is typed in it, so "0300 123" stays in order in
        // Urdu; while empty it keeps the screen's direction, for the hint.
        defaultProps: { slotProps: { input: { dir: 'auto' } } },
        styleOverrides: {
          // Hints in full colour of their own: MUI's faded hint reads at 2.6:1 on white.
          input: {
            ...(isEnglish ? {} : { height: '2em', paddingBlock: '10px' }),
            '&::placeholder': { color: palette.grey, opacity: 1 },
            '&:placeholder-shown': { direction: 'inherit' },
          },
        },
      },
      MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
      // Every button is a 48-pixel touch target, and its Nastaliq letters stay on its filled box.
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { borderRadius: 12, minHeight: 48, paddingBlock: isEnglish ? 6 : 10 } },
      },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      // MUI's pale grey for an unchosen toggle reads below 4.5:1 on the screen background.
      MuiToggleButton: { styleOverrides: { root: { color: palette.grey, minHeight: 48 } } },
      MuiChip: {
        styleOverrides: {
          // Taller than MUI's 32 pixels for Nastaliq. The touch target is at least 48 × 48 pixels,
          // centred on the pill however big it is, and square-cornered: the browser tests a tap on
          // the rounded pill against its box rounded to whole pixels, which can fall short of 48.
          // Rows of chips that wrap leave room between their lines (`wrappingChipRow`), so one
          // chip's target does not cover the next's.
          root: {
            height: 'auto',
            minHeight: 36,
            minWidth: 48,
            paddingBlock: isEnglish ? 2 : 6,
            position: 'relative',
            '&::after': {
              content: '""',
              position: 'absolute',
              inset: 'min(0px, calc(50% - 24px))',
            },
            // A chosen filter takes its colour at once, as the bottom bar's tabs do (below).
            transition: 'none',
          },
          label: { overflow: 'visible', lineHeight },
        },
      },
      // Menus and the lists of drop-downs likewise; all else is hidden from screen readers while
      // one is open.
      MuiPopover: { defaultProps: { slotProps: { root: { role: 'region' } } } },
      MuiFab: { defaultProps: { color: 'secondary' } },
      MuiDialog: { styleOverrides: { paper: { borderRadius: 20 } } },
      // A dialog's body scrolls and cuts for good what rises above its top; under a title MUI
      // gives it no top padding, and the first line's tall letters lost their tops.
      MuiDialogContent: { styleOverrides: { root: { '.MuiDialogTitle-root + &': { paddingTop: 12 } } } },
      // The chosen tab takes its colour at once. A colour fade is not run by the compositor: it
      // styled, painted and layerized the page again in every frame for a quarter of a second
      // after each tap, while the new tab was being shown.
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { minWidth: 0, paddingInline: 2, transition: 'none', '&.Mui-selected': { color: palette.brand } },
          label: { transition: 'none' },
        },
      },
    },
  });
}
