/*
 * Saves the home address that the shared lookup page collects. The address goes to the address
 * cubit, and the listener acts on the state that comes back: it closes the page, moves on to the
 * acknowledgement route or shows the error. After an error the page stays open, so the user can
 * press Continue again.
 */
import { useEffect } from 'react';
import { AddressCubit } from '../../../business_logic/cubits/address/address-cubit';
import { AddressError, AddressLoaded } from '../../../business_logic/cubits/address/address-state';
import type { AddressState } from '../../../business_logic/cubits/address/address-state';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator } from '../../navigation/navigator-host';
import { removeAll } from '../../navigation/navigator';
import { WidgetUtil } from '../../view/widget-util';
import { AddressLookupPage, NO_LOGIN } from './address-lookup-form';

/** The home address: found by postcode or typed, then saved. In profile mode it closes with `true`. */
export function SingleLocationWidget({ isProfile = false }: { isProfile?: boolean }) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const addressCubit = useHolder(AddressCubit);

  // Clears what an earlier use of the cubit left, before this page saves.
  useEffect(() => addressCubit.startOver(), [addressCubit]);

  useHolderListener(addressCubit, (s: AddressState) => {
    // Only the page on top may navigate or show a dialog.
    if (!isCurrent) return;
    if (s instanceof AddressLoaded) {
      if (isProfile) closePage(true);
      else void navigator.pushNamedAndRemoveUntil('/aknowledgement', removeAll);
    } else if (s instanceof AddressError) {
      WidgetUtil.showErrorDialog(s.message);
    }
  });

  return (
    <AddressLookupPage
      onBack={() => closePage()}
      onSave={(address) => {
        if (address) void addressCubit.addAddressCubit(address);
        else WidgetUtil.showErrorDialog(NO_LOGIN);
      }}
    />
  );
}
