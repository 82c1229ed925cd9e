/*
 * Shows what a receiver can be paid through, one screen each for bank accounts, airtime numbers,
 * mobile money and wallets, with a bottom button for adding another. The bank and airtime screens
 * ask their cubit for data on opening and turn its state into a spinner, an empty notice or a
 * list. The mobile money and wallet screens load nothing and switch from an empty notice to sample
 * entries through local state. The screens share `Frame` for their layout and pass the `flag` they
 * were given on to the add form without reading it.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { AirtimeMobileNetworkCubit } from '../../../business_logic/cubits/airtime-mobile-network/airtime-mobile-network-cubit';
import { AirtimeMobileNetworkLoaded, AirtimeMobileNetworkLoading } from '../../../business_logic/cubits/airtime-mobile-network/airtime-mobile-network-state';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { SavedBankAccountCubit } from '../../../business_logic/cubits/saved-bank-account/saved-bank-account-cubit';
import { SavedBankAccountError, SavedBankAccountLoaded, SavedBankAccountLoading } from '../../../business_logic/cubits/saved-bank-account/saved-bank-account-state';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { useNavigator } from '../../navigation/navigator-host';
import { CVWidgets, SAMPLE_WALLET } from '../../cvwidgets/cv-widgets';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { AssetImage } from '../../utils/images';
import { PageFrame } from '../login/screen-helpers';
import { CustomAppbar } from './custom-appbar';

/**
 * Shown in place of whatever detail the error state carries, so the customer sees the same text
 * for each failure.
 */
export const ACCOUNTS_NOT_LOADED = 'Your saved accounts could not be loaded.';
const SAMPLE_PHONE = '+233 24 000 0000';
/**
 * One instance serves the screens below; it is created when the module loads, not on each render.
 */
const widgets = new CVWidgets();
/**
 * `as const` keeps `textAlign` as the literal 'center'; widened to a plain string it would no
 * longer fit React's style type.
 */
const line = { margin: 0, fontSize: 15, color: AppColors.bodyText, fontFamily: fontFamily('Roboto-Regular'), textAlign: 'center' } as const;

/**
 * The button is enabled at all times, including while a list is loading or has failed, so adding
 * never waits for the list.
 */
function Frame({ title, button, onAdd, children }: { title: string; button: string; onAdd: () => void; children: ReactNode }) {
  return (
    <PageFrame appBar={CustomAppbar.appbar(title)} bottom={<GlobalButton text={button} textSize={17} isEnabled onPressed={onAdd} />}>
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 8 }}>{children}</div>
    </PageFrame>
  );
}

/**
 * An empty spacer pushes the notice down by 15% of the screen height, for example 120 px on a
 * screen 800 px high. Each text also serves as its React key, so the lines of one notice must
 * differ.
 */
function Notice({ image, lines }: { image: string; lines: readonly string[] }) {
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div style={{ height: screen.height * 0.15 }} />
      <AssetImage path={image} width={60} height={60} fit="contain" />
      {lines.map((l) => (
        <p key={l} style={line}>{l}</p>
      ))}
    </div>
  );
}

function Band({ text }: { text: string }) {
  return <h2 style={{ margin: 0, padding: '8px 0', fontSize: 14, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.darkText }}>{text}</h2>;
}

/** No saved airtime number yet. */
export function EmptyListWidget() {
  // The 50% radius turns the box into an ellipse sized from the screen: at 400 by 800 px it is 300
  // px wide and 320 px high.
  const screen = useScreenSize();
  return (
    <div style={{ width: screen.width * 0.75, height: screen.height * 0.4, margin: '0 auto', borderRadius: '50%', background: AppColors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <AssetImage path="assets/images/main/air_time.png" width={48} height={48} fit="contain" />
      <p style={line}>You have no saved mobile number.</p>
      <p style={line}>Please add a mobile phone number.</p>
    </div>
  );
}

/** The customer's saved bank accounts, and the way to add one. */
export function BankDepositCurrentListingScreen({ flag }: { flag: number }) {
  const navigator = useNavigator();
  const cubit = useHolder(SavedBankAccountCubit);
  const state = useHolderState(cubit);

  // The accounts are requested only after the login record has been read, because the customer's
  // id comes from it. A record without an id leads to a request with an empty id, while a failed
  // read is logged and no request is made.
  useEffect(() => {
    SharedPreferencesUtils.getLoginResponse().then(
      (login) => void cubit.savedAccount(login?.id ?? ''),
      (e: unknown) => logger.debug('Login record not read', errorText(e)),
    );
  }, [cubit]);

  // Stays null in a state that matches none of the branches, such as before loading begins; the
  // frame and its button are still drawn.
  let body: ReactNode = null;
  if (state instanceof SavedBankAccountLoading) body = <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}><GeneralCirPBar /></div>;
  else if (state instanceof SavedBankAccountError) body = <p role="alert" style={{ ...line, color: AppColors.errorRed }}>{ACCOUNTS_NOT_LOADED}</p>;
  else if (state instanceof SavedBankAccountLoaded) {
    // A response without data counts as an empty list and shows the notice. Otherwise each row is
    // keyed by its account id, or by its position when the id is missing, and the country code is
    // lowercased, so "GH" is passed as "gh".
    const accounts = state.accounts.data ?? [];
    body =
      accounts.length === 0 ? (
        <Notice image="assets/images/main/bank_deposite.png" lines={['You have no saved accounts.', 'Please add a bank account.']} />
      ) : (
        <ul aria-label="Saved bank accounts" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {accounts.map((a, i) => (
            <li key={a.id ?? i}>{widgets.bankDepositeWidget(a.bank.name ?? '', a.account_number ?? '', (a.bank.country.isocode ?? '').toLowerCase())}</li>
          ))}
        </ul>
      );
  }
  // `flag` travels as the bare route argument, so the target screen receives a number and not an
  // object.
  return (
    <Frame title="How they Receive It?" button="Add New Bank" onAdd={() => void navigator.pushNamed('/bankDepositeInformationScreen', flag)}>
      {body}
    </Frame>
  );
}

/** The saved airtime numbers, and the way to add one. */
export function AirTimeDefaultScreen({ flag }: { flag: number }) {
  const navigator = useNavigator();
  const cubit = useHolder(AirtimeMobileNetworkCubit);
  const state = useHolderState(cubit);
  const country = useHolder(CountrySelectionCubit);

  // The request takes no customer id, so it starts without reading the login record. The country
  // is used for the log line alone, and since the effect depends on the holder and not on its
  // state, picking another country doesn't load the list again.
  useEffect(() => {
    logger.debug(`Country: ${country.state.countryid ?? ''}`);
    void cubit.airTimeMobileNetwork();
  }, [cubit, country]);

  // As on the bank screen, the body is null until the cubit reports a state handled below.
  let body: ReactNode = null;
  if (state instanceof AirtimeMobileNetworkLoading) body = <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}><GeneralCirPBar /></div>;
  else if (state instanceof AirtimeMobileNetworkLoaded) {
    // Missing data is treated like an empty list, so the ellipse with the hint appears in both
    // cases. Rows fall back to their position as key when an entry has no id.
    const numbers = state.numbers.data ?? [];
    body =
      numbers.length === 0 ? (
        <EmptyListWidget />
      ) : (
        <ul aria-label="Saved airtime numbers" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {numbers.map((n, i) => (
            <li key={n.id ?? i}>{widgets.mobileMoneyItem('assets/images/vodafone.png', n.networkid ?? '', 'gh', SAMPLE_PHONE)}</li>
          ))}
        </ul>
      );
  }
  return (
    <Frame title="How They Receive It?" button="Add New Mobile Number" onAdd={() => void navigator.pushNamed('/airtimeInputDetailsScreen', flag)}>
      {body}
    </Frame>
  );
}

/** Sample content: the first tap on the button shows two sample wallets, the next opens the add form. */
export function MobileMoneyDefualtScreen({ flag }: { flag: number }) {
  const navigator = useNavigator();
  // Lives in this component only, so leaving and reopening the screen starts again with the empty
  // notice. The first tap sets it to true without navigating; the second finds it true and opens
  // the form with an empty number and the flag together in one object.
  const [shown, setShown] = useState(false);
  return (
    <Frame
      title="Mobile Money"
      button="Add a Mobile Money Account"
      onAdd={() => (shown ? void navigator.pushNamed('/addMobileMoneyAccount', { number: '', flag }) : setShown(true))}
    >
      <p style={{ ...line, textAlign: 'left' }}>Transfer money to your  receiver&apos;s personal mobile money account</p>
      <Band text="Saved Account" />
      {shown ? (
        <>
          {widgets.mobileMoneyItem('assets/images/mtn.png', 'MTN Mobile Money', 'gh', SAMPLE_PHONE)}
          {widgets.mobileMoneyItem('assets/images/airtel.png', 'Airtel Mobile Money', 'gh', SAMPLE_PHONE)}
        </>
      ) : (
        <Notice image="assets/images/main/dollar_mm.png" lines={['You have no saved accounts.', 'Please add a mobile money account']} />
      )}
    </Frame>
  );
}

/** Sample content: the first tap on the button shows a sample wallet, the next opens the add form. */
export function WalletDefaultScreen({ flag }: { flag: number }) {
  const navigator = useNavigator();
  // Works in the same two taps, but the route here gets the bare `flag`, unlike the object sent by
  // the mobile money screen. Keep each argument in the shape its route is given now.
  const [shown, setShown] = useState(false);
  return (
    <Frame title="Corvanta Wallet" button="Add New Mobile Number" onAdd={() => (shown ? void navigator.pushNamed('/walletInputDetailsScreen', flag) : setShown(true))}>
      <p style={{ ...line, textAlign: 'left' }}>Transfer money directly to a Corvanta wallet using a receiver’s Corvanta ID, Email Address or Mobile Number</p>
      <Band text="Saved Corvanta Wallets" />
      {shown ? (
        <div aria-label={`${SAMPLE_WALLET.holderName} wallet`}>{widgets.corvantaWalletWidget()}</div>
      ) : (
        <Notice image="assets/images/main/wallet.png" lines={['You have no saved mobile number.', 'Please add a mobile phone number.']} />
      )}
    </Frame>
  );
}
