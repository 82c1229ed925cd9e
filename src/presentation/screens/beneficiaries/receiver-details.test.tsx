/*
 * Checks how a receiver's linked accounts are presented: the one-line summary of enabled options,
 * the ordered list of accounts, and the details pop-up. The summary and list tests feed data built
 * by `record` straight to the function or to a cubit in a small registry. The pop-up tests start
 * the whole app harness, replace the cubit's load with a stub that emits a loaded state at once,
 * and drive the dialog by clicks. They assert on accessible names, visible text and the
 * navigator's stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { HolderRegistry, HolderRegistryProvider } from '../../navigation/holder-registry';
import { GetBeneficiaryDetailsCubit, GetBeneficiaryDetailsLoaded } from '../../../business_logic/cubits/get-beneficiary-details/get-beneficiary-details-cubit';
import { Airtime, BankDeposit, BeneficiaryData, CashPickup, MobileMoney } from '../../../data/models/beneficiary-data';
import { GetBeneficiaryDetailsModel } from '../../../data/models/get-beneficiary-details-model';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../../test/app-harness';
import { enabledOptionsLine, openReceiverDetails } from './beneficiary-details-popup';
import { LinkedAccountList } from './linked-account-list';

/**
 * Builds a receiver whose option lists are empty except for those given. The spread comes last, so
 * a list passed in replaces its empty default, and `record({})` stands for a receiver with nothing
 * linked.
 */
const record = (lists: Partial<Pick<BeneficiaryData, 'isAirtime' | 'isBankDeposite' | 'isCashPickUp' | 'isMobileMoney'>>) =>
  new BeneficiaryData({ isAirtime: [], isBankDeposite: [], isCashPickUp: [], isMobileMoney: [], isWallet: [], ...lists });

describe('enabled options', () => {
  // A kind of option is named once however many entries it has: two banks and one airtime number
  // give two parts, not three. The last case passes its lists in the reverse of the expected
  // order, so the wording must follow a fixed order of its own.
  it.each([
    { name: 'nothing', lists: {}, line: '' },
    { name: 'two banks and an airtime number', lists: { isBankDeposite: [new BankDeposit(), new BankDeposit()], isAirtime: [new Airtime()] }, line: 'Enabled Airtime / Enabled Bank' },
    { name: 'cash pickup only', lists: { isCashPickUp: [new CashPickup()] }, line: 'Enabled Cash pickup' },
    { name: 'all four', lists: { isMobileMoney: [new MobileMoney()], isCashPickUp: [new CashPickup()], isBankDeposite: [new BankDeposit()], isAirtime: [new Airtime()] }, line: 'Enabled Airtime / Enabled Bank / Enabled Cash pickup / Enabled Mobile Money' },
  ])('$name: "$line"', ({ lists, line }) => {
    expect(enabledOptionsLine(record(lists))).toBe(line);
  });
});

describe('LinkedAccountList', () => {
  it('lists cash pickup, bank, mobile money and airtime rows in that order, and follows the holder', () => {
    const registry = new HolderRegistry();
    // The load never settles, so no answer can arrive and change the state behind the test's back.
    // The states seen here come from `emit` and from the start of a load.
    const cubit = new GetBeneficiaryDetailsCubit({ getBeneficiaryDetails: () => new Promise(() => undefined) });
    registry.register(GetBeneficiaryDetailsCubit, () => cubit);
    render(
      <HolderRegistryProvider registry={registry}>
        <LinkedAccountList />
      </HolderRegistryProvider>,
    );
    expect(screen.queryByRole('list', { name: 'Linked accounts' })).toBeNull();
    const data = record({
      isAirtime: [new Airtime({ name: 'MTN Airtime', phone: '024' })],
      isMobileMoney: [new MobileMoney({ network_name: 'Vodafone Cash', phone: '020' })],
      isBankDeposite: [new BankDeposit({ bank: 'GCB', account_number: '111' }), new BankDeposit({ bank: 'Ecobank', account_number: '222' })],
      isCashPickUp: [new CashPickup({ branchName: 'Accra Central', currency: 'GHS', country_code: 'GH' })],
    });
    // The cubit changes outside any React event, so `act` is needed to have the rows drawn before
    // they are read.
    act(() => cubit.emit(new GetBeneficiaryDetailsLoaded(new GetBeneficiaryDetailsModel(data))));
    const rows = within(screen.getByRole('list', { name: 'Linked accounts' })).getAllByRole('listitem');
    // The two banks keep the order they were given in, GCB before Ecobank; the kinds do not, as
    // airtime comes first in the data and last on screen.
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['Cash Pickup Accra Central', 'Bank Deposit GCB', 'Bank Deposit Ecobank', 'Mobile Money Vodafone Cash', 'Airtime MTN Airtime']);
    // Starting another load must take the list away while the answer is pending, so one receiver's
    // accounts do not stay up during the load of the next. `void` keeps the unsettled promise from
    // `act`, which would otherwise wait for it.
    act(() => void cubit.getBeneficiaryDetails('next'));
    expect(screen.queryByRole('list', { name: 'Linked accounts' })).toBeNull();
  });
});

describe('BeneficiaryDetailsPopup', () => {
  it('marks cash pickup, wallet and data as linked always, and reloads the receiver when an add screen closes without adding', async () => {
    const app = renderApp();
    const cubit = app.holder(GetBeneficiaryDetailsCubit);
    const loads: string[] = [];
    const data = record({ isCashPickUp: [] });
    vi.spyOn(cubit, 'getBeneficiaryDetails').mockImplementation(async (id: string) => {
      loads.push(id);
      cubit.emit(new GetBeneficiaryDetailsLoaded(new GetBeneficiaryDetailsModel(data)));
    });
    act(() => void openReceiverDetails(cubit, { id: 'b7', name: 'Wanjiru Njeri Kamau', number: '+254712345678', countryCode: 'KE', firstname: 'Wanjiru' }));
    const popup = await screen.findByRole('dialog', { name: 'Receiver details' });
    // The cash pickup list is empty here, yet its row must show as linked; the three kinds below,
    // just as empty, offer an add button instead.
    for (const title of ['Cash Pickup', 'Corvanta Wallet', 'Data']) expect(within(popup).getByRole('img', { name: `${title} linked` })).toBeInTheDocument();
    for (const title of ['Mobile Money', 'Bank Deposit', 'Airtime']) expect(within(popup).getByRole('button', { name: `Add ${title}` })).toBeInTheDocument();
    await userEvent.setup().click(within(popup).getByRole('button', { name: 'Add Airtime' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/airtimeInputDetailsScreen'));
    // Popping without a result stands for going back without adding. The second 'b7' in `loads`
    // then proves that the same receiver was asked for again.
    act(() => app.navigator.pop());
    await waitFor(() => expect(loads).toEqual(['b7', 'b7']));
  });

  it('"Send / Buy" opens the rate screen above the pop-up', async () => {
    const app = renderApp();
    const cubit = app.holder(GetBeneficiaryDetailsCubit);
    vi.spyOn(cubit, 'getBeneficiaryDetails').mockImplementation(async () => {
      cubit.emit(new GetBeneficiaryDetailsLoaded(new GetBeneficiaryDetailsModel(record({}))));
    });
    act(() => void openReceiverDetails(cubit, { id: 'b7', name: 'Wanjiru Njeri Kamau', number: '+254712345678', countryCode: 'KE', firstname: 'Wanjiru' }));
    const popup = await screen.findByRole('dialog', { name: 'Receiver details' });
    await userEvent.setup().click(within(popup).getByRole('button', { name: 'Send / Buy' }));
    expect(await screen.findByText('Transfer Details')).toBeInTheDocument();
    expect(app.stack()).toContain('page');
  });
});
