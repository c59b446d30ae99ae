/**
 * Stands in for MUI's touch ripple inside every button (see vite.config.ts): the ripple and its
 * animation code are a chunk of their own, fetched when the page is idle after start. A button
 * mounts its ripple only on the first press or keyboard focus; one pressed before the chunk
 * arrives simply shows no ripple that once.
 */
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { type ComponentType, type Ref, Suspense, lazy } from 'react';

type RippleProps = TouchRippleProps & { readonly ref?: Ref<TouchRippleActions> };

const loadTouchRipple = () =>
  // MUI types the module's default as a render function; at run time it is a forwardRef component.
  import('@mui/material/ButtonBase/TouchRipple') as unknown as Promise<{ default: ComponentType<RippleProps> }>;

const TouchRipple = lazy(loadTouchRipple);

export default function LazyTouchRipple(props: RippleProps) {
  return (
    <Suspense fallback={null}>
      <TouchRipple {...props} />
    </Suspense>
  );
}

/** Fetches the ripple ahead of the first press. */
export function preloadTouchRipple(): void {
  loadTouchRipple().catch(() => undefined);
}
