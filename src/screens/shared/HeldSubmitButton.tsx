import { Button, type ButtonProps } from '@mui/material';
import { type Ref, useImperativeHandle, useState } from 'react';

/** Turns the button's held state on or off. */
export type HoldButton = (held: boolean) => void;

interface Props extends Omit<ButtonProps, 'type' | 'disabled'> {
  readonly holdRef: Ref<HoldButton>;
}

/**
 * A form's submit button that is held (disabled) while the save runs. The hold is the button's
 * own state, so pressing Save draws only the button again, not the whole form around it.
 */
export function HeldSubmitButton({ holdRef, ...props }: Props) {
  const [held, setHeld] = useState(false);
  useImperativeHandle(holdRef, () => setHeld, []);
  return <Button type="submit" disabled={held} {...props} />;
}
