import { alpha } from '@mui/material/styles';
import { palette } from '../shared/palette';
import { makeStaticClasses } from '../shared/staticClasses';
import { nameInitial } from './customerDisplay';

interface Props {
  readonly name: string;
  readonly size: number;
  /** Opacity of the green fill. */
  readonly tint: number;
}

const useClasses = makeStaticClasses(() => ({
  badge: {
    flexShrink: 0,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: palette.brand,
    fontWeight: 700,
  },
}));

/** The list draws the same one or two badges by the dozen. */
const sizeStyles = new Map<
  string,
  { readonly width: number; readonly height: number; readonly backgroundColor: string; readonly fontSize: string }
>();

function sizeStyle(size: number, tint: number) {
  const key = `${String(size)}/${String(tint)}`;
  let style = sizeStyles.get(key);
  if (!style)
    sizeStyles.set(
      key,
      (style = { width: size, height: size, backgroundColor: alpha(palette.brand, tint), fontSize: `${size / 40}rem` }),
    );
  return style;
}

/** A round green badge with the first letter of a customer's name. */
export function NameInitialBadge({ name, size, tint }: Props) {
  const classes = useClasses();
  const style = sizeStyle(size, tint);
  return (
    <div aria-hidden className={classes.badge} style={style}>
      {nameInitial(name)}
    </div>
  );
}
