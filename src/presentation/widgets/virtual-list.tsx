import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual';
import type { Range } from '@tanstack/react-virtual';
import { useNavEntry, whenIdle } from '../navigation/navigator-host';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Stays with its item while the list changes, so a drawn row is kept rather than drawn anew. */
  itemKey(item: T, index: number): string | number;
  /** A first guess of an item's height in px; the items drawn are then measured. */
  estimateSize(item: T, index: number): number;
  /** Draws one item; give it memoised rows, since it runs again for the rows in view as the list scrolls. */
  renderItem(item: T, index: number): ReactNode;
  /** Space between two items, in px. */
  gap?: number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
}

/** Whether the list is on show: on the top page or in a dialog (over it); true outside the navigator. */
function useOnShow(): boolean {
  const info = useNavEntry();
  return !info || info.isCurrentPage || info.entry.kind === 'dialog';
}

/** The nearest ancestor that scrolls: the page body, the tab view or the dialog the list sits in. */
function scrollParent(node: HTMLElement): HTMLElement {
  for (let el = node.parentElement; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where the list starts inside the content of the element that scrolls it. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientTop);
}

// While the browser is idle the first rows are drawn ahead, a few at a time and interruptibly,
// so scrolling through them mounts nothing; past them rows are drawn as they come into view.
const AHEAD_STEP = 8;
const AHEAD_MAX = 400;

/**
 * Up to this many items a list is drawn whole: measuring and placing a few dozen rows costs more
 * than drawing them.
 */
export const DRAWN_WHOLE_UP_TO = 60;
const WHOLE_STEP = 4;

/**
 * A list that draws only the items in view of the element that scrolls it (found by itself, so
 * the list can sit under a header, a search box or a dialog's title). The scroll position is the
 * scroller's own, so it is kept while a page stands over the list. A short list is drawn whole.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  // Without a layout engine (a test's document) there is no view to fill: every item is drawn at once.
  if (typeof ResizeObserver === 'undefined') return <WholeList {...props} />;
  if (props.items.length <= DRAWN_WHOLE_UP_TO) return <WholeList {...props} fillFirst />;
  return <MeasuredList {...props} />;
}

/** How many of the first items the window's height can show at most, by their estimated sizes. */
function itemsToFill<T>(items: readonly T[], estimateSize: (item: T, index: number) => number, gap: number): number {
  let height = 0;
  for (let i = 0; i < items.length; i++) {
    if (height >= window.innerHeight) return i;
    height += estimateSize(items[i], i) + gap;
  }
  return items.length;
}

/**
 * Every item, in the page's flow. With `fillFirst` a list that grows draws first the items that
 * can be in view (the window's height of them), so they come with the first picture, and the
 * rest right after it, a few a frame, so no frame of a scroll waits for many; it never draws
 * fewer than it did, so nothing moves under the customer.
 */
function WholeList<T>({ items, itemKey, estimateSize, renderItem, gap = 0, fillFirst = false }: VirtualListProps<T> & { fillFirst?: boolean }) {
  const [drawn, setDrawn] = useState(fillFirst ? 0 : items.length);
  const wanted = fillFirst ? Math.min(items.length, Math.max(drawn, itemsToFill(items, estimateSize, gap))) : items.length;
  // A page under another draws no more rows until it is back on show: a batch asked for before
  // it was covered is not drawn together with the page that covers it.
  const onShow = useOnShow();
  const committed = useRef(0);
  const count = onShow || !fillFirst ? wanted : Math.min(wanted, committed.current);
  useEffect(() => {
    committed.current = count;
  });
  useEffect(() => {
    if (!fillFirst || !onShow || drawn === items.length) return;
    // After each picture a few more, interruptibly: a scroll's frames or a tap wait for a few rows at most.
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(Math.min(items.length, count + WHOLE_STEP))));
    return () => cancelAnimationFrame(frame);
  }, [fillFirst, onShow, drawn, count, items.length]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap, width: '100%' }}>
      {items.slice(0, count).map((item, i) => (
        <div key={itemKey(item, i)}>{renderItem(item, i)}</div>
      ))}
    </div>
  );
}

function MeasuredList<T>({ items, itemKey, estimateSize, renderItem, gap = 0, overscan = 6 }: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [ahead, setAhead] = useState(0);
  const wanted = Math.min(items.length, AHEAD_MAX);
  // A page under another draws nothing ahead: the idle time is the page on show's.
  const onShow = useOnShow();

  // Before the first paint: the rows in view come with the first picture, never an empty frame.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const el = scroller ?? scrollParent(list);
    if (el !== scroller) setScroller(el);
    setScrollMargin(offsetIn(list, el));
  }, [items, scroller]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: (i) => estimateSize(items[i], i),
    getItemKey: (i) => itemKey(items[i], i),
    overscan,
    gap,
    scrollMargin,
    rangeExtractor: (range: Range) => {
      const inView = defaultRangeExtractor(range);
      const first = Math.min(ahead, range.count);
      if (first === 0) return inView;
      return [...Array.from({ length: first }, (_, i) => i), ...inView.filter((i) => i >= first)];
    },
  });

  // Not while the list moves: a batch drawn then would hold up the frames of the scroll.
  const scrolling = virtualizer.isScrolling;
  useEffect(() => {
    if (scroller === null || scrolling || !onShow || ahead >= wanted) return;
    return whenIdle(() => startTransition(() => setAhead((n) => Math.min(n + AHEAD_STEP, AHEAD_MAX))));
  }, [scroller, scrolling, onShow, ahead, wanted]);

  // A row that stays in place keeps the very element it was drawn with: as the list scrolls,
  // only the rows that come or move are looked at again, not every row drawn.
  const drawn = useRef<DrawnRows<T> | undefined>(undefined);
  if (drawn.current?.items !== items || drawn.current.renderItem !== renderItem || drawn.current.scrollMargin !== scrollMargin) {
    drawn.current = { items, renderItem, scrollMargin, rows: new Map() };
  }
  const kept = drawn.current.rows;
  const rows = new Map<Key, DrawnRow>();
  const children = virtualizer.getVirtualItems().map((v) => {
    const last = kept.get(v.key);
    const node =
      last && last.index === v.index && last.start === v.start ? (
        last.node
      ) : (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start - scrollMargin}px)` }}
        >
          {renderItem(items[v.index], v.index)}
        </div>
      );
    rows.set(v.key, { index: v.index, start: v.start, node });
    return node;
  });
  drawn.current.rows = rows;

  return (
    <div ref={listRef} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {children}
    </div>
  );
}

type Key = string | number | bigint;

interface DrawnRow {
  index: number;
  start: number;
  node: ReactNode;
}

interface DrawnRows<T> {
  items: readonly T[];
  renderItem: VirtualListProps<T>['renderItem'];
  scrollMargin: number;
  rows: Map<Key, DrawnRow>;
}
