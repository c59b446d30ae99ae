import type { TooltipProps } from '@mui/material';
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

type Tooltip = ComponentType<TooltipProps>;
let loaded: Tooltip | null = null;

/**
 * A tooltip for controls drawn at start: the tooltip and its positioning engine load when the
 * browser is idle after the first paint, and until then the control is shown without it.
 */
export function LazyTooltip({ title, children }: { readonly title: TooltipProps['title']; readonly children: ReactElement }) {
  const [Tooltip, setTooltip] = useState<Tooltip | null>(loaded);
  useEffect(() => {
    if (Tooltip) return;
    let live = true;
    const load = () =>
      void import('@mui/material/Tooltip').then((module) => {
        loaded = module.default as Tooltip;
        if (live) setTooltip(() => loaded);
      });
    const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(load) : window.setTimeout(load, 200);
    return () => {
      live = false;
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      else window.clearTimeout(idle);
    };
  }, [Tooltip]);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
