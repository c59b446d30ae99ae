import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';

interface Props<T> {
  readonly items: readonly T[];
  /** A stable key per record, so measured heights follow the record when the list is filtered. */
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** A first guess of one card's height; real heights are measured as cards appear. */
  readonly estimateHeight?: number;
  /** Free space below the last card, so a floating button does not hide it. */
  readonly bottomSpace?: number;
  readonly label?: string;
}

const gap = 8;

/**
 * A scrolling list of cards that draws only the cards in view, so years of records stay smooth
 * on a slow phone. Cards may be of any height (Urdu lines are tall): each one is measured.
 * Fills the space its parent gives it and scrolls by itself.
 */
export function VirtualCardList<T>({ items, itemKey, renderItem, estimateHeight = 88, bottomSpace = 96, label }: Props<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- no React Compiler here; the list re-renders with it
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateHeight,
    getItemKey: (index) => itemKey(items[index]),
    overscan: 6,
    gap,
    paddingStart: gap,
    paddingEnd: bottomSpace,
  });

  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', px: 1.5 }}>
      <Box role="list" aria-label={label} sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' }}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index])}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
