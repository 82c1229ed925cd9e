import { useHolder, useHolderState } from '../../navigation/holder-registry';
import type { DialogRef } from '../../navigation/navigator';
import { AirtimeMobileLoading, AirtimeMobileNoCubit, AirtimeMobileNoError, AirtimeMobileNoLoaded } from '../../../business_logic/cubits/airtime-mobile-no/airtime-mobile-no-cubit';
import type { AirtimeMobileNoState } from '../../../business_logic/cubits/airtime-mobile-no/airtime-mobile-no-cubit';
import { PickList, showPickList } from '../../cvwidgets/pick-list-dialog';
import type { PickListContent } from '../../cvwidgets/pick-list-dialog';
import { NETWORK_LIST_FAILED } from '../../cvwidgets/mobile-network-selection-popup';

function contentOf(state: AirtimeMobileNoState): PickListContent {
  if (state instanceof AirtimeMobileLoading) return { kind: 'loading' };
  if (state instanceof AirtimeMobileNoLoaded) return { kind: 'rows', labels: state.reply.data.map((n) => n.name ?? ''), emptyText: 'Not Found' };
  if (state instanceof AirtimeMobileNoError) return { kind: 'message', text: NETWORK_LIST_FAILED };
  return { kind: 'none' };
}

function AirtimeRows({ pickedIndex, onPick }: { pickedIndex: number | undefined; onPick: (state: AirtimeMobileNoLoaded, index: number) => void }) {
  const state = useHolderState(useHolder(AirtimeMobileNoCubit));
  return (
    <PickList
      heading="Mobile Money Networks"
      content={contentOf(state)}
      pickedIndex={pickedIndex}
      onPick={(i) => {
        if (state instanceof AirtimeMobileNoLoaded) onPick(state, i);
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
        onPick(state, i);
        holder.ref?.close();
      }}
    />,
  );
  return holder.ref;
}
