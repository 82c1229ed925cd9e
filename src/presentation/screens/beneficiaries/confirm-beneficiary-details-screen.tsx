/*
 * Shows a receiver's confirmation page and turns the states of the add-receiver cubit into a
 * loader, a dialog and a navigation. The page starts no add itself; it listens to the cubit and
 * reacts only while it is the current page. A loading state opens the loader and any other state
 * closes it, after which a loaded reply is split by its code into success or failure. The
 * receiving option follows the index prop, and the three switches live in local state, so their
 * values are lost on unmount.
 */
import { useRef, useState } from 'react';
import Switch from '@mui/material/Switch';
import { AddBeneficialLoading, AddBeneficiaryCubit, AddBeneficiaryError, AddBeneficiaryLoaded } from '../../../business_logic/cubits/add-beneficiary/add-beneficiary-cubit';
import type { AddBeneficiaryState } from '../../../business_logic/cubits/add-beneficiary/add-beneficiary-cubit';
import { UserInfoCubit } from '../../../business_logic/cubits/user-info/user-info-cubit';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { useIsCurrentPage, useNavigator } from '../../navigation/navigator-host';
import { removeAll } from '../../navigation/navigator';
import { CVWidgets } from '../../cvwidgets/cv-widgets';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage, CountryFlag } from '../../utils/images';
import type { LoaderHandle } from '../../view/dialog-loader';
import { PageFrame } from '../login/screen-helpers';
import { CustomAppbar } from './custom-appbar';

/**
 * The reply code that counts as an added receiver. It is compared as an exact string, and any
 * other code takes the failure branch even though a reply did arrive.
 */
const RECEIVER_ADDED = '0136-000';
const SAMPLE = { name: 'Kwame Mensah', phone: '+233 24 000 0000' };
const widgets = new CVWidgets();
const strip = (background: string) => ({ margin: 0, padding: '8px 20px', background, fontSize: 14, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.darkText }) as const;

/**
 * Picks the row by index: 1 is the wallet, 3 the bank and 4 the airtime row. Any other value, such
 * as 0, 2 or 7, falls through to the MTN row, so an unknown index still renders something.
 */
function ReceivingOption({ index }: { index: number }) {
  if (index === 1) return widgets.mobileMoneyItem('assets/images/main/corvanta_wallet.png', SAMPLE.name, 'gh', SAMPLE.phone);
  if (index === 3) return widgets.mobileMoneyItem('assets/images/fedility.png', 'Fidelity Bank of Ghana', 'gh', '0012345678901');
  if (index === 4) return widgets.mobileMoneyItem('assets/images/vodafone.png', 'Vodafone Airtime', 'gh', SAMPLE.phone);
  return widgets.mobileMoneyItem('assets/images/mtn.png', 'MTN Mobile Money ', 'gh', SAMPLE.phone);
}

/**
 * Wrapping the switch in a label gives it an accessible name and makes the text tappable too. The
 * row holds no state: it shows the value it is given and passes on only the new boolean.
 */
function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 20px' }}>
      <span style={{ fontSize: 14, color: AppColors.bodyText }}>{label}</span>
      <Switch color="success" checked={value} onChange={(_e, v) => onChange(v)} />
    </label>
  );
}

/** A receiver's confirmation page with sample data; it reports the add-receiver holder's outcome. */
export function ConfirmBeneficiaryDetailsScreen({ index }: { index: number }) {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentPage();
  useHolder(UserInfoCubit);
  const addCubit = useHolder(AddBeneficiaryCubit);
  const [insurance, setInsurance] = useState(true);
  const [requestFunds, setRequestFunds] = useState(false);
  const [hidden, setHidden] = useState(false);
  // A ref rather than state, because the listener needs the handle at once and a change of it
  // needs no new render.
  const loader = useRef<LoaderHandle | null>(null);

  useHolderListener(addCubit, (s: AddBeneficiaryState) => {
    // States can arrive while another page lies on top; without this check the covered page would
    // open its own loader and dialogs over that one.
    if (!isCurrent) return;
    if (s instanceof AddBeneficialLoading) {
      // A loader is opened only when none is held, so two loading states in a row share one handle
      // and a single close is enough.
      loader.current ??= WidgetUtil.showLoader('Loading', 'Adding beneficial details');
      return;
    }
    // The loader goes before a result dialog opens. Clearing the ref matters as much as closing:
    // with an old handle left in it, the next loading state would show no loader.
    loader.current?.close();
    loader.current = null;
    if (s instanceof AddBeneficiaryLoaded) {
      // A loaded state only means that a reply came, so its code decides. '0136-000' shows the
      // success text and pushes the receiver list at once, without waiting for the dialog to be
      // dismissed. Any other code shows the reply's own message, or the general text when that
      // message is null or undefined.
      if (s.response.code === RECEIVER_ADDED) {
        WidgetUtil.showErrorDialog('Receiver added successfully!');
        void navigator.pushNamed('/receiverListScreen');
      } else WidgetUtil.showErrorDialog(s.response.message ?? 'Something went wrong!');
    } else if (s instanceof AddBeneficiaryError) WidgetUtil.showErrorDialog('Something went wrong!');
  });

  // The back arrow replaces the app bar's default pop: it opens '/addPayoutDetailsScreen' and
  // passes removeAll for the pages beneath, so going back does not return to the page that led
  // here.
  return (
    <PageFrame
      appBar={CustomAppbar.appbar(`${SAMPLE.name}’s transaction`, () => void navigator.pushNamedAndRemoveUntil('/addPayoutDetailsScreen', removeAll))}
      bottom={<GlobalButton text="Done" textSize={17} isEnabled onPressed={() => undefined} />}
    >
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 20px' }}>
          <span style={{ position: 'relative' }}>
            <AssetImage path="assets/images/avatar.png" width={56} height={56} fit="cover" />
            <span style={{ position: 'absolute', right: -4, bottom: -2 }}>
              <CountryFlag code="gh" width={20} height={15} />
            </span>
          </span>
          <div>
            <p style={{ margin: 0, fontSize: 16, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.darkText }}>{SAMPLE.name}</p>
            <p style={{ margin: 0, fontSize: 14, color: AppColors.bodyText }}>{SAMPLE.phone}</p>
          </div>
        </div>
        <h2 style={strip(AppColors.cardGrey)}>Receiving Options</h2>
        <div style={{ padding: '0 20px' }}>
          <ReceivingOption index={index} />
        </div>
        <button
          type="button"
          onClick={() => void navigator.pushNamed('/addReceivingOptionScreen', false)}
          style={{ all: 'unset', cursor: 'pointer', padding: '0 20px', color: AppColors.green, fontFamily: fontFamily('Roboto-Medium') }}
        >
          +Add new receiving option
        </button>
        <h2 style={strip(AppColors.white)}>Receiving Options</h2>
        <SwitchRow label="Enable Kinshield for this receiver" value={insurance} onChange={setInsurance} />
        <SwitchRow label="Allow to request for funds." value={requestFunds} onChange={setRequestFunds} />
        <SwitchRow label="Hide Receiver" value={hidden} onChange={setHidden} />
      </div>
    </PageFrame>
  );
}
