/*
 * Lets the user choose a bank and passes the choice to the selected-bank holder, the branch list
 * and the parent. Opening the field starts the bank request and shows the dialog without waiting;
 * the rows inside follow the bank-list holder, so its reply appears in the dialog already open. A
 * tap on a row comes back through `pick`, which spreads the choice and then closes the dialog.
 */
import { useRef, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../navigation/holder-registry';
import type { DialogRef } from '../navigation/navigator';
import { CountrySelectionCubit } from '../../business_logic/cubits/country-selection/country-selection-cubit';
import { GetBankListCubit } from '../../business_logic/cubits/get-bank-list/get-bank-list-cubit';
import { GetBankListLoaded, GetBankListLoading } from '../../business_logic/cubits/get-bank-list/get-bank-list-state';
import type { GetBankListState } from '../../business_logic/cubits/get-bank-list/get-bank-list-state';
import { BankSelectedCubit, SelectedBank } from '../../business_logic/cubits/bank-selected/bank-selected-cubit';
import { GetBranchListCubit } from '../../business_logic/cubits/get-branch-list/get-branch-list-cubit';
import type { BankList } from '../../data/models/bank-records';
import { logger } from '../../core/logger';
import { PickerField, PickList, showPickList } from './pick-list-dialog';
import type { PickListContent } from './pick-list-dialog';

/**
 * A bank without a name keeps its place as an empty label, because the picked index is used on
 * `reply.data` as well: names A, none, C give ['A', '', 'C'], and index 2 still finds C.
 */
function contentOf(state: GetBankListState): PickListContent {
  if (state instanceof GetBankListLoading) return { kind: 'loading' };
  if (state instanceof GetBankListLoaded) return { kind: 'rows', labels: state.reply.data.map((b) => b.name ?? ''), emptyText: 'Not Bank Found' };
  return { kind: 'none' };
}

/**
 * Subscribes to the holder itself, since the element given to `showPickList` is created once per
 * opening and takes its props from that moment.
 */
function BankRows({ pickedIndex, onPick }: { pickedIndex: number | undefined; onPick: (bank: BankList, index: number) => void }) {
  const state = useHolderState(useHolder(GetBankListCubit));
  return (
    <PickList
      heading="Select a Bank"
      content={contentOf(state)}
      pickedIndex={pickedIndex}
      onPick={(i) => {
        // Narrows the state so that `data` can be read; a pick in another state is ignored.
        if (state instanceof GetBankListLoaded) onPick(state.reply.data[i], i);
      }}
    />
  );
}

export interface BankListSelectionPopUpProps {
  /** The picked bank's name, identifier and bank code. */
  onPicked: (name: string, bankId: string, bankCode: string) => void;
}

/** The "Destination Bank" field: a tap loads the selected country's banks and opens their list. */
export function BankListSelectionPopUp({ onPicked }: BankListSelectionPopUpProps) {
  const countryCubit = useHolder(CountrySelectionCubit);
  const bankListCubit = useHolder(GetBankListCubit);
  const bankSelectedCubit = useHolder(BankSelectedCubit);
  const branchListCubit = useHolder(GetBranchListCubit);
  const [shown, setShown] = useState('');
  const [pickedIndex, setPickedIndex] = useState<number | undefined>(undefined);
  const dialog = useRef<DialogRef<void> | undefined>(undefined);

  // Keeps the field in step with selections made through the holder elsewhere; other states leave
  // the shown name as it is.
  useHolderListener(bankSelectedCubit, (s) => {
    if (!(s instanceof SelectedBank)) return;
    setShown(s.text);
    logger.debug(`Selected Bank : ${s.text}`);
  });

  const pick = (bank: BankList, index: number) => {
    const name = bank.name ?? '';
    bankSelectedCubit.selectedBankId(name);
    setShown(name);
    setPickedIndex(index);
    // Not awaited: the parent is told and the dialog closes while the branches are still being
    // fetched.
    void branchListCubit.branchList(bank.bankid ?? '');
    onPicked(name, bank.bankid ?? '', bank.bank_code ?? '');
    dialog.current?.close();
  };

  const open = () => {
    // A second tap while the list is open neither repeats the request nor stacks another dialog.
    if (dialog.current?.isOpen) return;
    void bankListCubit.getBankList(countryCubit.state.countryid ?? '');
    dialog.current = showPickList('Select a Bank', <BankRows pickedIndex={pickedIndex} onPick={pick} />);
  };

  return <PickerField label="Destination Bank" value={shown} onOpen={open} />;
}
