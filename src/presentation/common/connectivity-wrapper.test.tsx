/*
 * Checks the offline panel and the "Back online!" toast around a wrapped page, using a fake
 * network registered in the locator. A test renders one or more wrapped counters beside a single
 * toast host, lets the first connectivity check finish where that matters, then reports network
 * changes and looks at the screen. The fake has to be registered before rendering and is
 * unregistered after each test, so no state carries over through it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { locator } from '../../core/locator';
import { ConnectivityToken } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/fakes';
import { ConnectivityWrapper } from './connectivity-wrapper';
import { ToastHost, clearToasts } from './toast';

let net: FakeConnectivity;

beforeEach(() => {
  net = new FakeConnectivity('wifi');
  locator.register(ConnectivityToken, net);
});

afterEach(() => {
  act(() => clearToasts());
  locator.unregister(ConnectivityToken);
});

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>Tapped {n}</button>;
}

/**
 * The `query` variants give null or an empty list instead of throwing, so the tests can also
 * assert absence.
 */
const panel = () => screen.queryByRole('region', { name: 'No Internet Connection' });
const toasts = () => screen.queryAllByRole('status').filter((t) => t.textContent === 'Back online!');

function renderWrapped(count = 1) {
  return render(
    <>
      {Array.from({ length: count }, (_, i) => (
        <ConnectivityWrapper key={i}>
          <Counter />
        </ConnectivityWrapper>
      ))}
      <ToastHost />
    </>,
  );
}

/**
 * An empty async `act` flushes pending promises and the updates they cause, so the first check has
 * been answered before a test sends its reports.
 */
async function settle() {
  await act(async () => {});
}

describe('ConnectivityWrapper', () => {
  it('shows the panel while offline, hides it when back online and says so once per wrapped page', async () => {
    renderWrapped(2);
    await settle();
    act(() => net.report('none'));
    expect(screen.getAllByRole('region', { name: 'No Internet Connection' })).toHaveLength(2);
    expect(screen.getAllByText('No Internet Connection', { selector: 'span' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Retry' })[0]).toBeEnabled();

    act(() => net.report('mobile'));
    expect(panel()).toBeNull();
    expect(toasts()).toHaveLength(2);
    expect(toasts()[0]).toHaveStyle({ background: '#4CAF50', color: '#FFFFFF' });
  });

  // Toasts count outages, not reports: none, none, wifi is a single outage and gives one toast,
  // while mobile then wifi has no outage and gives none.
  it.each([
    ['two offline reports, then online', ['none', 'none', 'wifi'], 1],
    ['an online change without an outage', ['mobile', 'wifi'], 0],
    ['two outages', ['none', 'wifi', 'none', 'wifi'], 2],
  ] as const)('%s: %d toast(s)', async (_name, reports, expected) => {
    renderWrapped();
    await settle();
    // Each report has its own `act`, so React applies one change before the next arrives.
    for (const r of reports) act(() => net.report(r));
    expect(toasts()).toHaveLength(expected);
    expect(panel()).toBeNull();
  });

  it('keeps the wrapped screen usable while the panel shows', async () => {
    const user = userEvent.setup();
    renderWrapped();
    await settle();
    act(() => net.report('none'));
    // The count going from 0 to 1 proves that the click reached the wrapped child and that its
    // state survived the panel appearing.
    await user.click(screen.getByRole('button', { name: 'Tapped 0' }));
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeInTheDocument();
    expect(panel()).not.toBeNull();
  });

  it('Retry keeps the panel while still offline and shows nothing new', async () => {
    const user = userEvent.setup();
    renderWrapped();
    await settle();
    act(() => net.report('none'));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(panel()).not.toBeNull();
    expect(toasts()).toHaveLength(0);
  });

  it('shows the panel at once on a page opened while offline', async () => {
    // Sets the state without reporting it, so the page can learn of it only from its first check.
    net.current = 'none';
    renderWrapped();
    await waitFor(() => expect(panel()).not.toBeNull());
  });

  it('a report arriving before the first check answers wins over it', async () => {
    net.current = 'none';
    renderWrapped();
    // There is deliberately no `settle` before this report: the first check, which would answer
    // offline, is still pending. Its late answer must neither bring up the panel nor count as an
    // outage.
    act(() => net.report('wifi'));
    await settle();
    expect(panel()).toBeNull();
    expect(toasts()).toHaveLength(0);
  });

  it('stops listening when its page goes away', async () => {
    const view = renderWrapped();
    await settle();
    // Confirms that a listener was there, since the zero after unmounting would otherwise prove
    // nothing.
    expect(net.listenerCount).toBe(1);
    view.unmount();
    expect(net.listenerCount).toBe(0);
  });
});
