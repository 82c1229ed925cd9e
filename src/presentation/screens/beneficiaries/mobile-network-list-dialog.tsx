/*
 * Opens a pick list of airtime networks and hands the caller the loaded state together with the
 * tapped index. AirtimeRows follows the cubit while the dialog is up, so the rows change from
 * loading to names or failure in place. Nothing here starts the load.
 */
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import type { DialogRef } from '../../navigation/navigator';
import { AirtimeMobileLoading, AirtimeMobileNoCubit, AirtimeMobileNoError, AirtimeMobileNoLoaded } from '../../../business_logic/cubits/airtime-mobile-no/airtime-mobile-no-cubit';
import { showPickList } from '../../view/pick-list-dialog';
import { NetworkPickList } from '../../view/mobile-network-selection-popup';

function AirtimeRows({ pickedIndex, onPick }: { pickedIndex: number | undefined; onPick: (state: AirtimeMobileNoLoaded, index: number) => void }) {
  const state = useHolderState(useHolder(AirtimeMobileNoCubit));
  const loaded = state instanceof AirtimeMobileNoLoaded ? state : undefined;
  return (
    <NetworkPickList
      loading={state instanceof AirtimeMobileLoading}
      failed={state instanceof AirtimeMobileNoError}
      names={loaded?.reply.data.map((n) => n.name ?? '')}
      emptyText="Not Found"
      pickedIndex={pickedIndex}
      onPick={(i) => {
        // Passes on the very state the names were drawn from, so index i matches reply.data[i].
        // Without a loaded state a pick is dropped.
        if (loaded) onPick(loaded, i);
      }}
    />
  );
}

/** The airtime networks' list; the pick action gets the loaded list and the tapped row. */
export function MobileNetworkListDialog(onPick: (state: AirtimeMobileNoLoaded, index: number) => void, pickedIndex: number | undefined): DialogRef<void> {
  const holder: { ref?: DialogRef<void> } = {};
  holder.ref = showPickList(
    'Mobile Money Networks',
    <AirtimeRows
      pickedIndex={pickedIndex}
      onPick={(state, i) => {
        // The caller's action runs before the close, so if it throws, the dialog stays open.
        onPick(state, i);
        holder.ref?.close();
      }}
    />,
  );
  return holder.ref;
}
