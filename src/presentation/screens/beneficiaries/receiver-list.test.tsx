import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { LoginResponse } from '../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { GetBeneficiaryCubit } from '../../../business_logic/cubits/get-beneficiary/get-beneficiary-cubit';
import { HolderRegistry, HolderRegistryProvider } from '../../navigation/holder-registry';
import { registerAllHolders } from '../../../app/holders';
import { DashboardPeople } from './dashboard-people';
import { LIST_FAILED_TEXT } from './receiver-list';
import { RECEIVERS_OWNER_ID } from '../../../../sandbox/seed/receivers';

vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

// Counts the receiver rows drawn, to see what a change outside the list draws again.
const rowDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./receiver-rows', async (load) => {
  const rows = await load<typeof import('./receiver-rows')>();
  return {
    ...rows,
    ReceiverRow: (props: Parameters<typeof rows.ReceiverRow>[0]) => {
      rowDraws.count++;
      return rows.ReceiverRow(props);
    },
  };
});

const sb = startSandbox();

afterEach(async () => {
  vi.useRealTimers();
  await SharedPreferencesUtils.clearSharedPreference();
});

const signIn = (id: string | undefined = RECEIVERS_OWNER_ID) =>
  SharedPreferencesUtils.setLoginResponse(LoginResponse.fromJson({ id, firstname: 'Amelia', lastname: 'Clarke', code: '0064-000' }));

describe('ReceiverListScreen', () => {
  it('runs one search with the full text after quick keystrokes', async () => {
    await signIn();
    const app = renderApp('/receiverListScreen', undefined);
    await screen.findByRole('listitem', { name: 'Kwame Kofi Mensah' });
    const cubit = app.holder(GetBeneficiaryCubit);
    const search = vi.spyOn(cubit, 'filterBeneficialList');
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: /Enter the Receiver/ }), 'kof');
    expect(search).not.toHaveBeenCalled();
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(search.mock.calls[0][1]).toBe('kof');
    // The receiver rows, by their names (section headings are list items too).
    await waitFor(() => expect(screen.getAllByRole('listitem').filter((r) => r.hasAttribute('aria-label'))).toHaveLength(1));
  });

  it('draws no row again when the add button hides on scrolling or a row menu opens and closes', async () => {
    await signIn();
    renderApp('/receiverListScreen', undefined);
    const kwame = await screen.findByRole('listitem', { name: 'Kwame Kofi Mensah' });
    await screen.findByRole('button', { name: 'Add New Receiver' });
    rowDraws.count = 0;
    const scroller = screen.getByRole('list', { name: 'Receivers' }).parentElement!;
    scroller.scrollTop = 300;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Add New Receiver' })).toBeNull());
    const user = userEvent.setup();
    await user.click(within(kwame).getByRole('button', { name: 'Menu of Kwame Kofi Mensah' }));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(rowDraws.count).toBe(0);
  });

  it('hides the add button while scrolling down and shows that same button when scrolling up', async () => {
    await signIn();
    renderApp('/receiverListScreen', undefined);
    await screen.findByRole('listitem', { name: 'Kwame Kofi Mensah' });
    const add = await screen.findByRole('button', { name: 'Add New Receiver' });
    const scroller = screen.getByRole('list', { name: 'Receivers' }).parentElement!;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
    };
    scrollTo(300);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Add New Receiver' })).toBeNull());
    scrollTo(360);
    expect(screen.queryByRole('button', { name: 'Add New Receiver' })).toBeNull();
    scrollTo(200);
    // Kept while hidden: a turn of the scroll builds nothing anew.
    expect(await screen.findByRole('button', { name: 'Add New Receiver' })).toBe(add);
  });
});

describe('DashboardPeople', () => {
  function mount() {
    const registry = new HolderRegistry();
    registerAllHolders(registry);
    return render(
      <HolderRegistryProvider registry={registry}>
        <DashboardPeople />
      </HolderRegistryProvider>,
    );
  }

  it('shows "Add Beneficiary" above the favourites, and follows a search made elsewhere', async () => {
    await signIn();
    const registry = new HolderRegistry();
    registerAllHolders(registry);
    render(
      <HolderRegistryProvider registry={registry}>
        <DashboardPeople />
      </HolderRegistryProvider>,
    );
    expect(await screen.findByRole('button', { name: 'Add Beneficiary' })).toBeInTheDocument();
    const list = screen.getByRole('list', { name: 'Receivers' });
    expect(within(list).getAllByRole('listitem', { name: 'Anna Smith' })).toHaveLength(2);
    const cubit = registry.get(GetBeneficiaryCubit);
    const state = cubit.state;
    if (state.kind !== 'loaded') throw new Error('not loaded');
    await act(() => cubit.filterBeneficialList(state.model.data, 'wanj', state.model));
    expect(
      within(list)
        .getAllByRole('listitem')
        .flatMap((r) => r.getAttribute('aria-label') ?? []),
    ).toEqual(['Wanjiru Njeri Kamau']);
  });

  it('opens on its loading look and then the fresh answer, never on the list another screen left in the holder', async () => {
    await signIn();
    const registry = new HolderRegistry();
    registerAllHolders(registry);
    const cubit = registry.get(GetBeneficiaryCubit);
    await act(() => cubit.getBeneficiary(RECEIVERS_OWNER_ID));
    expect(cubit.state.kind).toBe('loaded');
    // A receiver added since: only the fresh answer has it.
    await sb.app.fetch(
      new Request('http://sandbox/__control/many', { method: 'POST', headers: { 'X-Sandbox-Control': '1', 'Content-Type': 'application/json' }, body: JSON.stringify({ receivers: 1 }) }),
    );
    const drawn: string[][] = [];
    const watch = new MutationObserver(() => {
      const names = [...document.querySelectorAll('[role="list"][aria-label="Receivers"] [role="listitem"][aria-label]')].map((r) => (r.getAttribute('aria-label') ?? '').replace(/\s+/g, ' '));
      if (names.length > 0) drawn.push(names);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    render(
      <HolderRegistryProvider registry={registry}>
        <DashboardPeople />
      </HolderRegistryProvider>,
    );
    expect(screen.getAllByTestId('receiver-placeholder').length).toBeGreaterThan(0);
    await screen.findByRole('listitem', { name: 'Kofi Boateng 0001' });
    watch.disconnect();
    expect(drawn.every((names) => names.includes('Kofi Boateng 0001'))).toBe(true);
  });

  it('offers another try when the list cannot be loaded', async () => {
    await signIn();
    sb.override({ path: '/api/customer/beneficiary/details/', rawBody: '<html>down</html>', status: 502 });
    mount();
    expect(await screen.findByText(LIST_FAILED_TEXT)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Add Beneficiary' })).toBeInTheDocument();
  });
});
