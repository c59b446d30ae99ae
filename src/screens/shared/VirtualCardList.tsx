import { type Virtualizer, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { palette } from './palette';
import { makeStaticClasses } from './staticClasses';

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
  /** Shown above the cards and scrolled away with them (a summary). */
  readonly header?: ReactNode;
  /** Shown above the cards and kept at the top while they scroll (a search, filters). */
  readonly stickyHeader?: ReactNode;
  /** Shown below the headers when there are no cards; the headers stay as they are (a search keeps its focus). */
  readonly empty?: ReactNode;
}

const gap = 8;

// The list is drawn again on every change of its items (each search keystroke).
const useClasses = makeStaticClasses((theme) => ({
  scroller: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overflowX: 'hidden',
    paddingLeft: theme.spacing(1.5),
    paddingRight: theme.spacing(1.5),
    position: 'relative',
  },
  sticky: {
    position: 'sticky',
    top: 0,
    zIndex: 1,
    backgroundColor: palette.background,
    marginLeft: theme.spacing(-1.5),
    marginRight: theme.spacing(-1.5),
    paddingLeft: theme.spacing(1.5),
    paddingRight: theme.spacing(1.5),
  },
  list: { position: 'relative', width: '100%' },
}));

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
export function VirtualCardList<T>({
  items,
  itemKey,
  renderItem,
  estimateHeight = 88,
  bottomSpace = 96,
  label,
  header,
  stickyHeader,
  empty,
}: Props<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // Where the cards begin inside the scrolling box: below the headers, which may change height.
  const [scrollMargin, setScrollMargin] = useState(0);
  const hasHeaders = header !== undefined || stickyHeader !== undefined;
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (!hasHeaders || !list || !scroller) return;
    const measure = () => {
      setScrollMargin(list.offsetTop);
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (const child of scroller.children) if (child !== list) observer.observe(child);
    return () => {
      observer.disconnect();
    };
  }, [hasHeaders]);
  // The virtualizer places every card again, a pass over the whole list, whenever its key function
  // changes: it is the same one for as long as the cards are.
  const getItemKey = useCallback((index: number) => itemKey(items[index]), [items, itemKey]);
  // eslint-disable-next-line react-hooks/incompatible-library -- no React Compiler here; the list re-renders with it
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateHeight,
    getItemKey,
    // Rows beyond the view are drawn again on every change of the list (each search keystroke);
    // two on each side are enough to scroll into without a blank.
    overscan: 2,
    gap,
    paddingStart: gap,
    paddingEnd: bottomSpace,
    measureElement: observedHeight,
    scrollMargin,
  });

  // A row is kept by its place in the list, not by its record: when a search changes the list, the
  // rows in view show the new records in the elements they already have, which costs a fraction of
  // making new cards and throwing the old ones away. Each kept row is handed to the virtualizer
  // again, which files it under its new record and observes it afresh, so its height is measured.
  useLayoutEffect(() => {
    for (const row of listRef.current?.children ?? []) virtualizer.measureElement(row);
  }, [items, virtualizer]);

  const classes = useClasses();
  return (
    <div ref={scrollRef} className={classes.scroller}>
      {header}
      {stickyHeader !== undefined && <div className={classes.sticky}>{stickyHeader}</div>}
      <div
        ref={listRef}
        role={items.length > 0 ? 'list' : undefined}
        aria-label={items.length > 0 ? label : undefined}
        className={classes.list}
        style={{ height: items.length > 0 ? virtualizer.getTotalSize() : 0 }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.index}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ ...rowStyle, transform: `translateY(${String(row.start - scrollMargin)}px)` }}
          >
            {renderItem(items[row.index])}
          </div>
        ))}
      </div>
      {items.length === 0 && empty}
    </div>
  );
}
