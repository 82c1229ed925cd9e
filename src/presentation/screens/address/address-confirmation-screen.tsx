/*
 * Confirms a customer's address and reports the outcome of the upgrade. The shared lookup page
 * hands over an address, the address cubit sends it, and a listener turns the resulting state into
 * a dialog or a closed page. On re-verification a success skips the dialog, while a failure shows
 * one in both modes.
 */
import { useEffect } from 'react';
import { AddressCubit } from '../../../business_logic/cubits/address/address-cubit';
import { AddressError, AddressUpgradeSuccess } from '../../../business_logic/cubits/address/address-state';
import type { AddressState } from '../../../business_logic/cubits/address/address-state';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import { useClosePage, useIsCurrentPage } from '../../navigation/navigator-host';
import { DialogUtils } from '../../view/dialog-utils';
import { WidgetUtil } from '../../view/widget-util';
import { AddressLookupPage, NO_LOGIN } from './address-lookup-form';

/** The limit of the profile the upgrade refreshed (0 when there is none). */
async function currentLimit(): Promise<number> {
  // The profile held in memory wins; storage is read only when the service has none.
  const profile =
    profileDetailServiceInstance().profileDetails ?? (await SharedPreferencesUtils.getProfileDetails());
  // A limit of 2499.6 is shown as 2500.
  return Math.round(profile?.sendingLimit ?? 0);
}

/** The address step of a grey customer's upgrade; Back closes it without a result. */
export function AddressConfirmationScreen({ isReVerification }: { isReVerification: boolean }) {
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const addressCubit = useHolder(AddressCubit);

  // Resets the cubit on opening, before this page sends anything through it.
  useEffect(() => addressCubit.startOver(), [addressCubit]);

  const showResult = async (success: boolean) => {
    const limit = await currentLimit();
    // Pops the top route, which is the dialog while it is open.
    const closeDialog = () => NavigationService.navigator.pop();
    if (success) {
      void DialogUtils.showGenericDialog(
        limit,
        'Your daily transfer limit',
        closeDialog,
        () => {
          // The dialog goes first because it lies above the page; then the page closes with true.
          closeDialog();
          closePage(true);
        },
        true,
        'Congratulations!',
        { isCloseButtonNeed: false },
      );
    } else {
      void DialogUtils.showGenericDialog(
        limit,
        'Your daily transfer limit',
        closeDialog,
        closeDialog,
        false,
        "Sorry, we haven't been able to confirm your details",
      );
    }
  };

  useHolderListener(addressCubit, (s: AddressState) => {
    // States that arrive while another page is on top are ignored.
    if (!isCurrent) return;
    if (s instanceof AddressUpgradeSuccess) {
      if (isReVerification) closePage(true);
      else void showResult(true);
    } else if (s instanceof AddressError) {
      void showResult(false);
    }
  });

  return (
    <AddressLookupPage
      onBack={() => closePage()}
      onSave={(address) => {
        // The answer is not awaited here; it comes back through the listener above.
        if (address) void addressCubit.addressConfirmation(address);
        else WidgetUtil.showErrorDialog(NO_LOGIN);
      }}
    />
  );
}
