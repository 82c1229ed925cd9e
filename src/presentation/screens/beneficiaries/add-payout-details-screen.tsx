/*
 * Lists the payout methods and opens the screen of the one picked. Storing the receiver starts
 * when the menu appears, and its outcome is kept as a promise that open() waits for before it
 * pushes a route. The value a method screen closes with then decides whether the menu closes too.
 */
import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator, useClosePage } from '../../navigation/navigator-host';
import { CVWidgets } from '../../cvwidgets/cv-widgets';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { WidgetUtil } from '../../view/widget-util';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { storeReceiver } from './payout-screen-support';
import type { ReceiverInHand } from './payout-screen-support';

const rows = new CVWidgets();

/** The payout methods, in their order, and the screen each opens. */
export const PAYOUT_METHODS = [
  { title: 'Corvanta Wallet', image: 'assets/images/main/ic_wallet.png', subtitle: true, route: '/walletInputDetailsScreen', arg: 0 },
  { title: 'Mobile Money', image: 'assets/images/main/dollar_mm.png', subtitle: false, route: '/addMobileMoneyAccount', arg: undefined },
  { title: 'Bank Deposit', image: 'assets/images/main/bank_deposite.png', subtitle: false, route: '/bankDepositeInformationScreen', arg: 0 },
  { title: 'Airtime', image: 'assets/images/main/air_time.png', subtitle: false, route: '/airtimeInputDetailsScreen', arg: 0 },
  { title: 'Data', image: 'assets/images/main/ic_data.png', subtitle: false, route: '/airtimeInputDetailsScreen', arg: 0 },
] as const;

/**
 * The menu of payout methods. When the opener hands over the receiver in hand, it is stored
 * before any method opens, so the account goes to that receiver. Closes with true once a method
 * screen reports that it saved.
 */
export function AddPayoutDetailsScreen({ receiver }: { receiver?: ReceiverInHand }) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  // Starts as already succeeded, so a menu opened without a receiver does not wait for anything
  // and uses what is stored.
  const stored = useRef<Promise<boolean>>(Promise.resolve(true));
  const [opening, setOpening] = useState(false);

  useEffect(() => {
    if (!receiver) return;
    // Failure is turned into false instead of a rejection, so open() can await the promise without
    // a try and no unhandled rejection arises if no row is tapped.
    stored.current = storeReceiver(receiver).then(
      () => true,
      (e: unknown) => {
        logger.debug(`Storing the receiver in hand failed: ${errorText(e)}`);
        return false;
      },
    );
  }, [receiver]);

  // The opening flag blocks a second tap while the receiver is still being stored, which would
  // otherwise push two screens.
  const open = async (route: string, arg: number | undefined) => {
    if (opening) return;
    setOpening(true);
    const ok = await stored.current;
    // Going on would attach the account to whichever receiver was stored before, so the method
    // screen is not opened.
    if (!ok) {
      setOpening(false);
      WidgetUtil.showErrorDialog('The receiver could not be kept. Please try again.');
      return;
    }
    const result = navigator.pushNamed(route, arg);
    // Released as soon as the route is pushed, not when it closes, so the rows work again after
    // going back.
    setOpening(false);
    // Just true closes the menu. Going back from Bank Deposit gives no value and the menu stays; a
    // save there gives true, which is passed on to the menu's opener.
    if ((await result) === true) closePage(true);
  };

  return (
    <PageFrame appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Add Payout Details</ScreenTitle>} />}>
      <div style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
        {PAYOUT_METHODS.map((m) => (
          <ButtonBase key={m.title} aria-label={m.title} onClick={() => void open(m.route, m.arg)} sx={{ display: 'block', textAlign: 'left' }}>
            {rows.paymentOptionWidget(m.image, m.title, m.subtitle)}
          </ButtonBase>
        ))}
      </div>
    </PageFrame>
  );
}
