/*
 * Puts the sample rate card above an area that follows the transaction cubit: a spinner while it
 * loads, an invitation for an empty list, otherwise the first few rows, and nothing while the
 * cubit holds no list. On mount it asks for the countries, and a frame later for the transfers if
 * a stored sign-in record has an id. Transfers and countries stay in their cubits and are read
 * during render, where each transfer is matched to a country for its flag and currency. A row
 * opens its own detail page, and "View all" goes to the full list by route name.
 */
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { CountryCubit } from '../../../../business_logic/cubits/country/country-cubit';
import { TransactionCubit } from '../../../../business_logic/cubits/transaction/transaction-cubit';
import { TransactionLoading } from '../../../../business_logic/cubits/transaction/transaction-state';
import { logger } from '../../../../core/logger';
import type { ListedTransaction } from '../../../../data/models/transaction-list-response';
import { SharedPreferencesUtils } from '../../../../data/storage/shared-preferences-utils';
import { GeneralCirPBar } from '../../../cvwidgets/general-cir-p-bar';
import { useHolder, useHolderState } from '../../../navigation/holder-registry';
import { useNavigator, usePrefetchRoutes, usePreloadScreens } from '../../../navigation/navigator-host';
import { argb } from '../../../utils/app-colors';
import { CommonUtil } from '../../../utils/common-util';
import { fontFamily } from '../../../utils/fonts';
import { useScreenSize } from '../../../utils/screen-size';
import { ReceiverAvatar } from '../../transactions/receiver-avatar';
import { countryOfTransfer, transactionDate } from '../../transactions/transaction-format';
import { TransactionDetailScreen } from '../../transactions/transaction-pages';
import { DashboarRateChecker } from './dashboar-rate-checker';

const NAVY = argb(0xff212f3f);
const GREY = argb(0xff808285);
const PALE = argb(0xfff6f6f6);
const AVATAR_GRADIENT = `linear-gradient(90deg, ${argb(0xff61ae21)}, ${argb(0xff6fb73f)})`;
/**
 * An upper limit: a list of two gives two rows. Rows are taken from the front in the order the
 * list has, with no sorting here.
 */
const RECENT = 3;
const LEADS_TO = ['/transcationsMainTabScreen'];
const PAGES = [TransactionDetailScreen];

/** Whether a customer is signed in: the rates can be seen without one, and then no transfers are asked for. */
async function signedIn(): Promise<boolean> {
  try {
    // A missing record and a record without an id both count as signed out.
    return Boolean((await SharedPreferencesUtils.getLoginResponse())?.id);
  } catch (e) {
    logger.debug('Sign-in record not read', String(e));
    // A failed read counts as signed out as well. The caller does not await or catch this promise,
    // so a rethrown error would become an unhandled rejection.
    return false;
  }
}

/** The home page's first tab: the sample rate card and the three latest transfers. */
export function DashboardRateCheckerAndTransaction() {
  const cubit = useHolder(TransactionCubit);
  const countryCubit = useHolder(CountryCubit);
  // This subscription redraws the tab when the cubit changes state; the list itself is then read
  // straight from the cubit further down.
  const state = useHolderState(cubit);
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // Starts false, so that content mounted with the tab first stands one screen width to the right.
  const [animateRows, setAnimateRows] = useState(false);
  usePrefetchRoutes(LEADS_TO);
  usePreloadScreens(PAGES);

  useEffect(() => {
    let live = true;
    void countryCubit.getCountries();
    // Waiting a frame gives that content its shifted position before the flag turns, since a CSS
    // transition needs an earlier value to run from. The sign-in check starts here too, and the
    // slide does not wait for it.
    const frame = requestAnimationFrame(() => {
      void signedIn().then((yes) => {
        // Reading the record can outlast the tab, so live is checked after it: a tab already left
        // sends no request.
        if (live && yes) void cubit.getTransactionList(false);
      });
      setAnimateRows(true);
    });
    // Cancelling the frame covers a tab left before it runs; clearing live covers one left while
    // the record is still being read.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [cubit, countryCubit]);

  // On a screen 400 wide the shift is 400px until the flag turns. The row at index i gets 200 +
  // 100 * i ms, so three rows take 200, 300 and 400 ms and settle one after another.
  const slide = (ms: number) =>
    ({ transform: animateRows ? 'none' : `translateX(${width}px)`, transition: `transform ${ms}ms ease-in-out` }) as const;

  // The order of the branches below matters. Loading comes first, so a reload shows the spinner
  // even if an older list is still held. The empty list comes before the general case, because an
  // empty array is truthy and would otherwise draw a list with no rows.
  const data = cubit.transactionListResponse?.data;
  let area: React.ReactNode = null;
  if (state instanceof TransactionLoading) {
    area = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 15 }}>
        <GeneralCirPBar label="Loading transactions" />
      </div>
    );
  } else if (data && data.length === 0) {
    // Reached only with a list of length zero. With no list at all, as when nobody has signed in,
    // the area stays null and no invitation appears.
    area = (
      <div
        style={{
          ...slide(200),
          marginTop: 10,
          background: PALE,
          borderRadius: 8,
          padding: '20px 0',
          textAlign: 'center',
          color: GREY,
          fontFamily: fontFamily('Roboto-Medium'),
          fontSize: height / 64,
        }}
      >
        Click, send, and make history with your first transfer!
      </div>
    );
  } else if (data) {
    const countries = countryCubit.lastCountries;
    area = (
      <ul aria-label="Recent transfers" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {data.slice(0, RECENT).map((listed, i) => {
          // Without a matching country the row is given no flag, and its currency code falls back
          // to 'USD'.
          const country = countryOfTransfer(countries, listed);
          // The key takes the first identifier present and uses the position only when both are
          // missing, so a row keeps its identity if the list changes around it.
          return (
            <li key={listed.id ?? listed.transactionId ?? i} style={{ ...slide(200 + 100 * i), marginBottom: 5 }}>
              <RecentRow
                listed={listed}
                flag={country?.isocode}
                code={country?.currencycode ?? 'USD'}
                height={height}
                onTap={() => void navigator.push(<TransactionDetailScreen transaction={listed} />)}
              />
            </li>
          );
        })}
      </ul>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <DashboarRateChecker />
      <div style={{ height: height / 25 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 style={{ margin: 0, color: NAVY, fontWeight: 700, fontFamily: fontFamily('Roboto-Regular'), fontSize: height / 50 }}>Transactions</h2>
        <ButtonBase onClick={() => void navigator.pushNamed('/transcationsMainTabScreen')} sx={{ color: GREY, fontFamily: fontFamily('Roboto-Regular'), fontSize: height / 60 }}>
          View all
        </ButtonBase>
      </div>
      <div style={{ height: height / 100 }} />
      {area}
    </div>
  );
}

/**
 * The height is the screen's: at 880 the avatar is about 59 and its flag 16, the same flag size as
 * on the rate card above.
 */
function RecentRow({ listed, flag, code, height, onTap }: { listed: ListedTransaction; flag?: string; code: string; height: number; onTap: () => void }) {
  // A missing amount becomes empty text, so the row shows the symbol and the code alone rather
  // than "undefined". The amount is printed as it comes, without rounding or grouping: 150.5 with
  // code "GHS" reads "GHS 150.5" on the lower line.
  const amount = listed.destinationAmount ?? '';
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={listed.receiverName ?? 'Transfer'}
      sx={{ width: '100%', bgcolor: PALE, borderRadius: '8px', p: '4px 20px', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <ReceiverAvatar picture={listed.receiverProfilePicture} flag={flag} size={height / 15} flagSize={(height / 110) * 2} gradient={AVATAR_GRADIENT} />
      <span style={{ width: 15, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: NAVY, fontFamily: fontFamily('Roboto-Medium'), fontSize: height / 55 }}>{listed.receiverName ?? ''}</span>
        <span style={{ color: GREY, fontFamily: fontFamily('Roboto-Medium'), fontSize: height / 75 }}>{transactionDate(listed.createdAt)}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={{ color: NAVY, fontFamily: fontFamily('Roboto-Medium'), fontSize: height / 45 }}>{`${CommonUtil.getCurrencySymbol(code)} ${amount}`}</span>
        <span style={{ color: GREY, fontSize: height / 70 }}>{`${code} ${amount}`}</span>
      </span>
    </ButtonBase>
  );
}
