import { Box } from '@mui/material';
import { t } from '../../text/translate';

/**
 * Kept in the page for screen readers but drawn nowhere: one pixel, clipped, out of the flow.
 * Also how a table of figures that only screen readers read is laid out.
 */
export const visuallyHidden = {
  position: 'absolute',
  // Lengths as text: the style props read a bare 1 as 100%.
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  // Paper has no reader: the printed copy of a document leaves these words out.
  '@media print': { display: 'none' },
} as const;

/** Words for screen readers only, as plain text with no direction marks. */
function ReaderWords({ text }: { readonly text: string }) {
  return (
    <Box component="span" sx={visuallyHidden}>
      {text}
    </Box>
  );
}

/**
 * The words a screen reader says before a value whose meaning the screen gives only by its colour
 * or its place ("Receivable" before a red amount, "Qty" before a bare count): read as
 * "Receivable: Rs 500", while the screen still shows "Rs 500" alone. Label first reads right in
 * both languages.
 */
export function ReaderLabel({ label }: { readonly label: string }) {
  return <ReaderWords text={`${label}: `} />;
}

/**
 * A money text of `formatRs`, drawn as it is. Below zero a screen reader gets the word "minus"
 * in place of the hyphen, which speech tends to pass over before a letter: "-Rs 200" heard as
 * "Rs 200" says the opposite of what it means.
 */
export function MoneyText({ text }: { readonly text: string }) {
  if (!text.startsWith('-')) return text;
  return (
    <>
      <span aria-hidden="true">{text}</span>
      <ReaderWords text={`${t('amount_minus')} ${text.slice(1)}`} />
    </>
  );
}
