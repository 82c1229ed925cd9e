/*
 * Lets the user pick a mobile money network from a list that is already being held; opening the
 * field starts no request. The rows follow the network holder's state while the dialog is open,
 * and a pick goes to the parent as id and name before the dialog closes. `NetworkPickList` takes
 * plain values instead of a holder, so it can serve other network sources too.
 */
import { useRef, useState } from 'react';
import { useHolder, useHolderState } from '../navigation/holder-registry';
import type { DialogRef } from '../navigation/navigator';
import { GetMobileMoneyNetworkCubit, GetMobileMoneyNetworkError, GetMobileMoneyNetworkLoaded, GetMobileMoneyNetworkLoading } from '../../business_logic/cubits/get-mobile-money-network/get-mobile-money-network-cubit';
import type { MobileMoneyNetworkData } from '../../data/models/get-mobile-money-network-model';
import { logger } from '../../core/logger';
import { PickerField, PickList, showPickList } from './pick-list-dialog';
import type { PickListContent } from './pick-list-dialog';

export const NETWORK_LIST_FAILED = 'The networks could not be loaded. Please try again later.';

/** The "Mobile Money Networks" list of a network holder: a spinner, the names, or why there are none. */
export function NetworkPickList({
  loading,
  failed,
  names,
  emptyText,
  pickedIndex,
  onPick,
}: {
  loading: boolean;
  failed: boolean;
  /**
   * Undefined means there is no list; an empty array is a loaded list without entries.
   */
  names: readonly string[] | undefined;
  emptyText: string;
  pickedIndex: number | undefined;
  onPick: (index: number) => void;
}) {
  // The order decides: loading hides everything else, and names win over a failure. With `names` =
  // [] the rows branch is still taken, because an empty array is truthy, so `emptyText` shows and
  // not the failure message.
  let content: PickListContent = { kind: 'none' };
  if (loading) content = { kind: 'loading' };
  else if (names) content = { kind: 'rows', labels: names, emptyText };
  else if (failed) content = { kind: 'message', text: NETWORK_LIST_FAILED };
  return <PickList heading="Mobile Money Networks" content={content} pickedIndex={pickedIndex} onPick={onPick} />;
}

function NetworkRows({ pickedIndex, onPick }: { pickedIndex: number | undefined; onPick: (n: MobileMoneyNetworkData, index: number) => void }) {
  const state = useHolderState(useHolder(GetMobileMoneyNetworkCubit));
  // One narrowed value feeds both the labels and the pick, so index i of the labels is index i of
  // `data`.
  const loaded = state instanceof GetMobileMoneyNetworkLoaded ? state : undefined;
  return (
    <NetworkPickList
      loading={state instanceof GetMobileMoneyNetworkLoading}
      failed={state instanceof GetMobileMoneyNetworkError}
      names={loaded?.reply.data.map((n) => n.name ?? '')}
      emptyText="No Mobile Network Found."
      pickedIndex={pickedIndex}
      onPick={(i) => {
        if (loaded) onPick(loaded.reply.data[i], i);
      }}
    />
  );
}

/** The "Mobile Money Network" field; its list is the one the screen loaded when it opened. */
export function MobileNetworkSelectionPopup({ onPicked }: { onPicked: (networkId: string, name: string) => void }) {
  const [shown, setShown] = useState('');
  const [pickedIndex, setPickedIndex] = useState<number | undefined>(undefined);
  const dialog = useRef<DialogRef<void> | undefined>(undefined);

  // Missing ids and names reach the parent as empty strings, never undefined.
  const pick = (n: MobileMoneyNetworkData, index: number) => {
    setPickedIndex(index);
    onPicked(n.id ?? '', n.name ?? '');
    setShown(n.name ?? '');
    logger.debug(`Selected network: ${n.network ?? ''} id: ${n.id ?? ''}`);
    dialog.current?.close();
  };

  const open = () => {
    // Keeps a repeated tap from stacking a second list.
    if (dialog.current?.isOpen) return;
    // `pickedIndex` is read at opening, so the list marks the choice made in an earlier opening.
    dialog.current = showPickList('Mobile Money Networks', <NetworkRows pickedIndex={pickedIndex} onPick={pick} />);
  };

  return <PickerField label="Mobile Money Network" value={shown} onOpen={open} />;
}
