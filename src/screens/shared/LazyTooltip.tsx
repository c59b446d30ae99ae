import type { TooltipProps } from '@mui/material';
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { afterFirstScreen } from './afterStart';

type Tooltip = ComponentType<TooltipProps>;
let loaded: Tooltip | null = null;

/**
 * A tooltip for controls drawn at start: the tooltip and its positioning engine load once the
 * first screen has settled, and until then the control is shown without it.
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
    const cancel = afterFirstScreen(load);
    return () => {
      live = false;
      cancel();
    };
  }, [Tooltip]);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
