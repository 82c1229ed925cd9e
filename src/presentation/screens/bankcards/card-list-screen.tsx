/*
 * Shows the customer's saved cards and, in a transfer, starts a payment with the tapped one. The
 * login record gives the customer id, bankCardsCubit loads the cards, and its state picks between
 * skeleton, error, empty notice and list. A tap sets the `paying` flag and asks cardsCubit for a
 * link; the listener takes the answer only while that flag is set and this page is current, then
 * hands it to continueCardPayment. Opened from the profile, the same rows are drawn without
 * buttons.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { CardDetailsData } from '../../../data/models/card-details-model';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { CardsCubit } from '../../../business_logic/cubits/cards/cards-cubit';
import { BankCardsError, BankCardsSuccess } from '../../../business_logic/cubits/cards/cards-state';
import type { BankCardsState } from '../../../business_logic/cubits/cards/cards-state';
import { GetBankCardsCubit } from '../../../business_logic/cubits/get-bank-cards/get-bank-cards-cubit';
import { GetBankCardsError, GetBankCardsLoaded, GetBankCardsLoading } from '../../../business_logic/cubits/get-bank-cards/get-bank-cards-state';
import type { GetBankCardsState } from '../../../business_logic/cubits/get-bank-cards/get-bank-cards-state';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator, usePrefetchRoutes, useWillPop } from '../../navigation/navigator-host';
import { removeAll } from '../../navigation/navigator';
import { CardText } from '../../cvwidgets/card-text';
import { CVWidgets } from '../../cvwidgets/cv-widgets';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors } from '../../utils/app-colors';
import { CommonUtil } from '../../utils/common-util';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage } from '../../utils/images';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { ALREADY_PAID, PAYMENT_NOT_STARTED, continueCardPayment, isTransferPaid } from './card-payment-flow';
import { progressDialog } from './progress-dialog';

export const CARDS_NOT_LOADED = 'Your saved cards could not be loaded.';

/**
 * Kept outside the component so that every render hands usePrefetchRoutes the same array.
 */
const LEADS_TO = ['/addCardScreen'];

const widgets = new CVWidgets();

/** The brands the gateway names in a saved card's scheme, exactly as it writes them. */
const SCHEME_BRANDS: Readonly<Record<string, string>> = {
  Visa: 'visa',
  Amex: 'amex',
  Discover: 'discover',
  Mastercard: 'mastercard',
  Dinersclub: 'dinersclub',
  Jcb: 'jcb',
  Unionpay: 'unionpay',
  Maestro: 'maestro',
  Elo: 'elo',
  Mir: 'mir',
  Hiper: 'hiper',
  Hipercard: 'hipercard',
};

/**
 * The match is exact: 'Visa' gives 'visa', 'VISA' gives 'unknown'. Object.hasOwn keeps inherited
 * names out; a plain lookup of 'toString' would return a function instead of a brand.
 */
export function brandOfScheme(scheme: string | undefined): string {
  return (scheme !== undefined && Object.hasOwn(SCHEME_BRANDS, scheme) && SCHEME_BRANDS[scheme]) || 'unknown';
}

/** Expired before the month of `now`; a card runs to the end of its expiry month. Unreadable dates are not marked. */
export function isCardExpired(expirydate: unknown, now: Date): boolean {
  // new Date(null) is the start of 1970, so without this check a card with a null date would be
  // marked expired.
  if (typeof expirydate !== 'string') return false;
  const at = new Date(expirydate);
  if (Number.isNaN(at.getTime())) return false;
  // The expiry is read in UTC, today's date in the device's zone. Read locally, 2026-06-01T00:00Z
  // would fall on May 31 west of Greenwich and the card would expire a month early.
  const year = at.getUTCFullYear();
  const thisYear = now.getFullYear();
  // With `now` in June 2026 (month 5), an expiry of 2026-05-31 has the same year and 4 < 5, so it
  // is expired; 2026-06-30 gives 5 < 5 and is not. The month counts only within the same year, so
  // 2027-01 passes although 0 < 5.
  return year < thisYear || (year === thisYear && at.getUTCMonth() < now.getMonth());
}

function ShimmerRows() {
  return (
    <div aria-busy="true" aria-label="Loading saved cards" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 20px' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} style={{ display: 'flex', gap: 12, height: 60 }}>
          <Skeleton variant="rounded" animation="wave" width={70} height={60} />
          <Skeleton variant="rounded" animation="wave" width={270} height={60} />
        </div>
      ))}
    </div>
  );
}

/**
 * Half the screen's width high and three quarters wide, so the 50% radius draws an ellipse: 300 by
 * 200 on a screen 400 wide.
 */
function NoCards() {
  const screen = useScreenSize();
  const line = { margin: 0, fontSize: 15, color: AppColors.bodyText, fontFamily: fontFamily('Roboto-Regular') } as const;
  return (
    <div
      style={{
        width: screen.width * 0.75,
        height: screen.width * 0.5,
        margin: '16px auto',
        borderRadius: '50%',
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <AssetImage path="assets/images/main/card.png" width={48} height={36} fit="contain" />
      <p style={line}>You have no saved Bank Cards.</p>
      <p style={line}>Please add a Bank Cards.</p>
    </div>
  );
}

export interface CardListScreenProps {
  /** Opened to pay a transfer (true) or from the profile (false). */
  isSendMoney: boolean;
}

/** The saved cards, "How will you pay?": pay the transfer with one, or add a new card. */
export function CardListScreen({ isSendMoney }: CardListScreenProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const screen = useScreenSize();
  const cardsCubit = useHolder(CardsCubit);
  const bankCardsCubit = useHolder(GetBankCardsCubit);
  const cards = useHolderState(bankCardsCubit);
  // Fixed when the screen mounts, so the drawing of a row and the check in `pay` use the same
  // moment; a card shown as valid is not refused because the month turned in between.
  const [openedAt] = useState(() => new Date());
  usePrefetchRoutes(LEADS_TO);
  // A payment this list asked for and whose answer it has not seen yet.
  const paying = useRef(false);

  // Used for the first load, for Try Again and after a card was added. Without a login record no
  // request is made. useCallback keeps the function the same between renders, which the effect
  // below depends on.
  const loadCards = useCallback(() => {
    SharedPreferencesUtils.getLoginResponse().then(
      (login) => {
        if (!login) return;
        logger.debug(`Customer ID : ${login.id ?? ''}`);
        void bankCardsCubit.cardDetailsCubit(login.id ?? '');
      },
      (e: unknown) => logger.debug('Login record not read', errorText(e)),
    );
  }, [bankCardsCubit]);

  // The progress dialog is handed to the cubit on mount, ahead of any tap that starts a payment. A
  // plain redraw changes none of the dependencies, so it does not load the cards again.
  useEffect(() => {
    cardsCubit.pd = progressDialog(navigator);
    loadCards();
  }, [cardsCubit, navigator, loadCards]);

  // Only logs; what is drawn comes from the `cards` state above.
  useHolderListener(bankCardsCubit, (s: GetBankCardsState) => {
    if (s instanceof GetBankCardsLoading) logger.debug('GetBankCardsLoading');
  });

  useHolderListener(cardsCubit, (s: BankCardsState) => {
    // An answer counts only if a tap in this list asked for it and this page is the current one.
    // Other states of the cubit pass without effect.
    if (!paying.current || !isCurrent) return;
    if (s instanceof BankCardsSuccess) {
      // Cleared before going on, so one tap leads to one gateway page or one error even if the
      // cubit emits again.
      paying.current = false;
      void continueCardPayment(navigator, s.response);
    } else if (s instanceof BankCardsError) {
      paying.current = false;
      WidgetUtil.showErrorDialog(PAYMENT_NOT_STARTED);
    }
  });

  // Back from the profile's list starts over on the welcome page; in a transfer it goes back to the payment method.
  const onBack = useCallback(() => {
    // True lets the page close as usual. The profile case returns false because it replaces the
    // whole stack itself, and a pop on top of that would act on the new stack.
    if (isSendMoney) return true;
    void navigator.pushNamedAndRemoveUntil('/singleWelcomeWidget', removeAll, false);
    return false;
  }, [isSendMoney, navigator]);
  useWillPop(onBack);

  // aria-disabled does not stop clicks, so the row of an expired card still calls this and is
  // turned away here.
  const pay = (card: CardDetailsData) => {
    // Only a transfer is paid from here; the profile's list only shows the cards.
    if (!isSendMoney || isCardExpired(card.expirydate, openedAt)) return;
    // Asked at each tap and not once per screen: the gateway page opens above this list, and the
    // transfer can be marked paid while the list waits underneath.
    if (isTransferPaid()) {
      WidgetUtil.showErrorDialog(ALREADY_PAID);
      return;
    }
    // Set before the request, so the listener already expects the answer however soon it comes.
    paying.current = true;
    void cardsCubit.getLinkFromCardWithToken(card.tokenid);
  };

  // Only an exact true reloads the list. A page closed without a result resolves to something else
  // and costs no request.
  const addCard = () => {
    void navigator.pushNamed('/addCardScreen', isSendMoney).then((added) => {
      // A card saved from the profile shows up in the list at once.
      if (added === true) loadCards();
    });
  };

  let area;
  if (cards instanceof GetBankCardsLoaded) {
    area =
      cards.cards.data.length === 0 ? (
        <NoCards />
      ) : (
        <ul aria-label="Saved Bank Cards" style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%', maxHeight: screen.height * 0.6, overflowY: 'auto' }}>
          {cards.cards.data.map((card) => {
            const expired = isCardExpired(card.expirydate, openedAt);
            const bin = card.binDetails;
            const row = widgets.bankCreditDebitCard(CommonUtil.cardImage(brandOfScheme(bin.scheme)), bin.bankname ?? '', card.last4digits, expired, bin.type ?? '');
            const name = `${bin.bankname ?? 'Bank card'} ${bin.type ?? ''} card ending ${card.last4digits}${expired ? ', expired' : ''}`;
            // In a transfer the button carries the spoken name and the list item has none, so it
            // is not given twice. The profile's rows have no button, so there the item carries it.
            return (
              <li key={card.tokenid} aria-label={isSendMoney ? undefined : name} style={{ margin: '8px 20px 0' }}>
                {isSendMoney ? (
                  <button
                    type="button"
                    aria-label={name}
                    aria-disabled={expired}
                    onClick={() => pay(card)}
                    style={{ all: 'unset', display: 'block', width: '100%', cursor: expired ? 'default' : 'pointer' }}
                  >
                    {row}
                  </button>
                ) : (
                  row
                )}
              </li>
            );
          })}
        </ul>
      );
  } else if (cards instanceof GetBankCardsError) {
    area = (
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 20 }}>
        <p style={{ margin: 0, fontSize: 15, color: AppColors.errorRed, fontFamily: fontFamily('Roboto-Regular') }}>{CARDS_NOT_LOADED}</p>
        <LineButton text="Try Again" isEnabled onPressed={loadCards} />
      </div>
    );
  } else {
    // Covers every state that is neither loaded nor failed, including the one before the first
    // request.
    area = <ShimmerRows />;
  }

  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          onBack={() => closePage(undefined)}
          title={<ScreenTitle>How will you pay?</ScreenTitle>}
        />
      }
      bottom={<GlobalButton text="Add a Bank Card" textSize={17} isEnabled onPressed={addCard} />}
    >
      <div style={{ marginTop: 8 }}>
        <CardText text="Select a saved bank card or add new card to send money with your bank card." />
      </div>
      <div style={{ width: '100%', height: screen.height * 0.06, background: AppColors.white, display: 'flex', alignItems: 'center', padding: '0 20px', boxSizing: 'border-box' }}>
        <h2 style={{ margin: 0, fontSize: 14, fontWeight: 500, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Medium') }}>Saved Bank Cards</h2>
      </div>
      {area}
    </PageFrame>
  );
}
