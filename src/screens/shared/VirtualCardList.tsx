import { Box } from '@mui/material';
import { type Virtualizer, useVirtualizer } from '@tanstack/react-virtual';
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

/** Rows are placed by their transform only; one style object for all of them. */
const rowStyle = { position: 'absolute', top: 0, insetInlineStart: 0, width: '100%' } as const;

/**
 * A row's height from the resize observer, which reports it after layout. Reading a new row's
 * height on mount instead forces a layout per row; until the observer reports, the cached or
 * estimated height stands in.
 */
function observedHeight(element: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLDivElement, Element>) {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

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
    measureElement: observedHeight,
  });

  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', px: 1.5 }}>
      <Box role="list" aria-label={label} sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ ...rowStyle, transform: `translateY(${String(row.start)}px)` }}
          >
            {renderItem(items[row.index])}
          </div>
        ))}
      </Box>
    </Box>
  );
}
