/*
 * Tests how many rows `VirtualList` draws, for short lists that are filled in step by step and for
 * long ones that follow the scroller. Sizes are faked on the element prototype before each test,
 * since the test document has no layout. The `drawn` array passed to `list` records the calls of
 * `renderItem`, which tells a reused row from one drawn again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { DRAWN_WHOLE_UP_TO, VirtualList } from './virtual-list';
import { NavigatorController } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator-host';

// The test document lays nothing out: the scroller shows 400 px and every row is 50 px high.
const VIEW = 400;
/**
 * Serves as both the estimate and the measured height, so measuring a row doesn't shift those
 * below it.
 */
const ROW = 50;

beforeEach(() => {
  // Without a `ResizeObserver` the list draws every item at once, and neither the step-by-step nor
  // the measured path would run.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? VIEW : 0;
  });
  // `data-index` is what the measured list puts on its rows, so only those get a height.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : ROW;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function list(count: number, drawn: string[] = []) {
  const items = Array.from({ length: count }, (_, i) => `Row ${i + 1}`);
  return (
    <div data-testid="scroller" style={{ height: VIEW, overflowY: 'auto' }}>
      <div role="list" aria-label="Rows">
        <VirtualList
          items={items}
          itemKey={(item) => item}
          estimateSize={() => ROW}
          renderItem={(item) => {
            drawn.push(item);
            return (
              <div role="listitem" aria-label={item}>
                {item}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

const renderList = (count: number, drawn?: string[]) => render(list(count, drawn));

describe('VirtualList', () => {
  it('draws a short list whole: the rows the window can show in its first render, every row right after', async () => {
    renderList(DRAWN_WHOLE_UP_TO);
    const first = screen.getAllByRole('listitem');
    // Rows are added until their heights reach the window's: at 768 px that takes 16 rows of 50.
    // The rest wait for animation frames, so they are not there yet.
    expect(first).toHaveLength(Math.ceil(window.innerHeight / ROW));
    expect(first[0]).toHaveAccessibleName('Row 1');
    expect(await screen.findByRole('listitem', { name: `Row ${DRAWN_WHOLE_UP_TO}` })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(DRAWN_WHOLE_UP_TO);
  });

  it('draws a short list in a dialog over the page, as on the page itself', async () => {
    const nav = new NavigatorController((name) => <p>{name}</p>);
    void nav.push(<p>Home</p>);
    render(<NavigatorHost navigator={nav} />);
    // The list starts with no rows committed, so if a dialog didn't count as being on show it
    // would stay empty.
    act(() => void nav.showDialog(list(DRAWN_WHOLE_UP_TO), { shell: 'plain', label: 'Pick' }));
    const dialog = await screen.findByRole('dialog', { name: 'Pick' });
    expect(await within(dialog).findByRole('listitem', { name: `Row ${DRAWN_WHOLE_UP_TO}` })).toBeInTheDocument();
  });

  it('never draws fewer rows of a whole list than it did when its items change', async () => {
    const view = renderList(DRAWN_WHOLE_UP_TO);
    await screen.findByRole('listitem', { name: `Row ${DRAWN_WHOLE_UP_TO}` });
    // A new list of the same items, as a change elsewhere in the page brings.
    view.rerender(list(DRAWN_WHOLE_UP_TO));
    // Checked without waiting: the row count is kept in state, so the new array must not send the
    // list back to its first windowful.
    expect(screen.getAllByRole('listitem')).toHaveLength(DRAWN_WHOLE_UP_TO);
  });

  it('draws a long list only from its top to a little past the view', () => {
    renderList(2000);
    const drawn = screen.getAllByRole('listitem');
    expect(drawn[0]).toHaveAccessibleName('Row 1');
    // The rows in view (8) and a few beyond; nothing near the end.
    expect(drawn.length).toBeGreaterThanOrEqual(VIEW / ROW);
    // Eight rows in view and the default overscan of 6 stay far below 60.
    expect(drawn.length).toBeLessThan(DRAWN_WHOLE_UP_TO);
    expect(screen.queryByRole('listitem', { name: 'Row 2000' })).toBeNull();
  });

  it('scrolling a long list draws the rows that come into view, not again those already drawn', async () => {
    const drawn: string[] = [];
    renderList(2000, drawn);
    const before = screen.getAllByRole('listitem').map((r) => r.getAttribute('aria-label'));
    // Emptied in place, because `renderItem` goes on pushing to this same array.
    drawn.length = 0;
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 3 * ROW;
    // Setting `scrollTop` in the test document fires no event, so the list has to be told.
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    await waitFor(() => expect(screen.queryByRole('listitem', { name: `Row ${before.length + 3}` })).not.toBeNull());
    expect(drawn.length).toBeGreaterThan(0);
    // Scrolling doesn't render the parent again, so `items` and `renderItem` stay the same objects
    // and rows with an unchanged index and start reuse their elements.
    expect(drawn.filter((name) => before.includes(name))).toEqual([]);
  });
});
