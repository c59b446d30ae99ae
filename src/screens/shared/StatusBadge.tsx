import { alpha } from '@mui/material/styles';
import { isEnglish } from '../../text/translate';
import { ReaderLabel } from './ReaderText';
import { makeStaticClasses } from './staticClasses';

const useClasses = makeStaticClasses((theme) => ({
  badge: {
    display: 'inline-flex',
    alignItems: 'center',
    padding: theme.spacing(0.25, 1.25),
    borderRadius: Number(theme.shape.borderRadius) * 999,
    whiteSpace: 'nowrap',
    fontSize: '0.75rem',
    fontWeight: 700,
  },
}));

const colourStyles = new Map<string, { readonly backgroundColor: string; readonly border: string; readonly color: string }>();

/** The fill, border and text of one colour; a handful of colours serve every badge. */
function colourStyle(color: string) {
  let style = colourStyles.get(color);
  if (!style)
    colourStyles.set(color, (style = { backgroundColor: alpha(color, 0.12), border: `1px solid ${alpha(color, 0.4)}`, color }));
  return style;
}

interface Props {
  readonly text: string;
  readonly color: string;
  /** What the colour says, when the text alone does not ("Receivable" for a red amount); read, not shown. */
  readonly meaning?: string;
}

/** A coloured pill for statuses, balances and paid / credit marks. */
export function StatusBadge({ text, color, meaning }: Props) {
  const classes = useClasses();
  // Only the colours and the line height vary, none of them by side: set on the element itself.
  const style = { ...colourStyle(color), lineHeight: isEnglish() ? 1.8 : 2.4 };
  return (
    <span className={classes.badge} style={style}>
      {meaning !== undefined && <ReaderLabel label={meaning} />}
      {text}
    </span>
  );
}
