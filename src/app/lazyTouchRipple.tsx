/**
 * Stands in for MUI's touch ripple inside every button (see vite.config.ts): the ripple and its
 * animation code are a chunk of their own, fetched when the page is idle after start. A button
 * mounts its ripple only on the first press or keyboard focus; one pressed before the chunk
 * arrives simply shows no ripple that once.
 */
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { type ComponentType, type Ref, useEffect, useState } from 'react';

type RippleProps = TouchRippleProps & { readonly ref?: Ref<TouchRippleActions> };

let loaded: ComponentType<RippleProps> | null = null;
let loading: Promise<ComponentType<RippleProps>> | null = null;

function loadTouchRipple(): Promise<ComponentType<RippleProps>> {
  loading ??= import('@mui/material/ButtonBase/TouchRipple').then(
    // MUI types the module's default as a render function; at run time it is a forwardRef component.
    (module) => (loaded = module.default as unknown as ComponentType<RippleProps>),
    (error: unknown) => {
      loading = null; // tried again at the next press
      throw error;
    },
  );
  return loading;
}

// Drawn at once when the chunk is already in (not through React.lazy, which would hold back a
// button's first ripple even then), so the button has its ripple's handle before it presses.
export default function LazyTouchRipple(props: RippleProps) {
  const [TouchRipple, setTouchRipple] = useState(() => loaded);
  useEffect(() => {
    if (TouchRipple !== null) return;
    let mounted = true;
    loadTouchRipple().then(
      (ripple) => {
        if (mounted) setTouchRipple(() => ripple);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [TouchRipple]);
  return TouchRipple === null ? null : <TouchRipple {...props} />;
}

/** Fetches the ripple ahead of the first press. */
export function preloadTouchRipple(): void {
  loadTouchRipple().catch(() => undefined);
}
