/*
 * Draws the customer's past transfers as a virtual list, with a filter button in the bar and a
 * detail page behind each row. On mount it starts two loads, the transfers and the countries. The
 * transfer state decides when the body is drawn, while the countries supply each row's flag and
 * currency symbol. Both cubits are shared holders, so what they hold at mount may come from
 * another page. The body is blank during the load or without a list, a notice for an empty list,
 * and rows otherwise.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import FilterList from '@mui/icons-material/FilterList';
import { CountryCubit } from '../../../business_logic/cubits/country/country-cubit';
import { TransactionCubit } from '../../../business_logic/cubits/transaction/transaction-cubit';
import { TransactionLoading } from '../../../business_logic/cubits/transaction/transaction-state';
import type { ListedTransaction } from '../../../data/models/transaction-list-response';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useNavigator, usePreloadScreens } from '../../navigation/navigator-host';
import { AppColors } from '../../utils/app-colors';
import { CommonUtil } from '../../utils/common-util';
import { brandGradient } from '../../utils/constants';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { VirtualList } from '../../widgets/virtual-list';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { ReceiverAvatar } from './receiver-avatar';
import { TransactionFilterDialog } from './transaction-filter-dialog';
import { TransactionDetailScreen } from './transaction-pages';
import { countryOfTransfer, statusLook, transactionDate } from './transaction-format';

/**
 * Kept outside the component so that the preload hook gets the same array on every render.
 */
const LEADS_TO = [TransactionDetailScreen];

/** Drawn again only when its own transfer changes: the list hands the same `onOpen` to every row. */
const TransferListRow = memo(function TransferListRow({
  listed,
  flag,
  code,
  onOpen,
}: {
  listed: ListedTransaction;
  /**
   * The ISO code of the matched country, or undefined when no listed country uses the receiving
   * currency.
   */
  flag?: string;
  /**
   * A currency code, used only to look up the symbol before the amount.
   */
  code: string;
  onOpen: (listed: ListedTransaction) => void;
}) {
  return (
    <ButtonBase
      onClick={() => onOpen(listed)}
      aria-label={`${listed.receiverName ?? ''} ${listed.status ?? ''}`.trim()}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', p: '8px 4px', justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <ReceiverAvatar picture={listed.receiverProfilePicture} flag={flag} size={40} flagSize={14} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontFamily: fontFamily('Roboto-Medium'), fontSize: 15, color: AppColors.darkText }}>{listed.receiverName ?? ''}</span>
        <span style={{ fontSize: 12, color: AppColors.greyText }}>{transactionDate(listed.createdAt)}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span data-testid="transfer-status" style={{ fontSize: 13, fontFamily: fontFamily('Roboto-Medium'), color: statusLook(listed.status).color }}>
          {listed.status ?? ''}
        </span>
        <span style={{ fontSize: 15, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.darkText }}>
          {`${CommonUtil.getCurrencySymbol(code)} ${listed.destinationAmount ?? ''}`}
        </span>
      </span>
    </ButtonBase>
  );
});

/**
 * Matches a row's 40 px avatar plus 8 px of padding above and below. It is passed as an estimate,
 * so it should follow changes to either.
 */
const ROW_HEIGHT = 56;
const ROW_GAP = 6;
/**
 * Falls back from the id to the transaction id and then to the position. A position identifies a
 * transfer only as long as the order stays the same.
 */
const transferKey = (listed: ListedTransaction, i: number) => listed.id ?? listed.transactionId ?? i;

/** The whole history of past transfers, newest as the service orders them. */
export function TranscationsMainListScreen() {
  const cubit = useHolder(TransactionCubit);
  const countryCubit = useHolder(CountryCubit);
  const held = useHolderState(cubit);
  // What the holder still has from the home page is not drawn: this page's own load replaces it at once.
  const [atMount] = useState(held);
  // The state seen at mount is compared by identity. If the home page left a loaded state A, the
  // page stays blank through A and the loading state, and draws only when the next state arrives.
  // Without the first test A's rows would flash up.
  const loading = held === atMount || held instanceof TransactionLoading;
  const navigator = useNavigator();
  const close = useClosePage();
  const { width, height } = useScreenSize();
  const [firstFrame, setFirstFrame] = useState(false);
  usePreloadScreens(LEADS_TO);
  // Stays the same function while the navigator does. A new one per render would make every
  // memoised row draw again.
  const open = useCallback((listed: ListedTransaction) => void navigator.push(<TransactionDetailScreen transaction={listed} />), [navigator]);

  // In the commit, not after the first paint, and the list's own request first: it is what the page waits for.
  useLayoutEffect(() => {
    void cubit.getTransactionList(true);
    void countryCubit.getCountries();
  }, [cubit, countryCubit]);
  // Ends the notice's starting offset after one animation frame: a notice drawn earlier begins a
  // screen width to the right and slides in over 200 ms. The frame is cancelled on unmount so that
  // it sets no state on a closed page.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrame(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The list is read from the cubit, not from the state object. An answer without `data` differs
  // from an empty list: neither branch below applies and the body stays null.
  const data = cubit.transactionListResponse?.data;
  const countries = countryCubit.lastCountries;
  let body: React.ReactNode = null;
  if (!loading) {
    if (data && data.length === 0) {
      body = (
        <div
          style={{
            width: '100%',
            background: AppColors.cardGrey,
            padding: '20px 0',
            textAlign: 'center',
            fontSize: height / 65,
            color: AppColors.greyText,
            transform: firstFrame ? 'none' : `translateX(${width}px)`,
            transition: 'transform 200ms ease-in-out',
          }}
        >
          No transactions done yet
        </div>
      );
    } else if (data) {
      body = (
        <div role="list" aria-label="Transactions" style={{ width: '100%' }}>
          <VirtualList
            items={data}
            itemKey={transferKey}
            estimateSize={() => ROW_HEIGHT}
            gap={ROW_GAP}
            renderItem={(listed, i) => {
              // When several countries share a currency, the first one gives the flag. A transfer
              // in "XYZ", with no such country, gets no flag and the code "USD", hence "$". The
              // position and set size on the item tell assistive technology the full length even
              // when only some rows are drawn.
              const country = countryOfTransfer(countries, listed);
              return (
                <div role="listitem" aria-setsize={data.length} aria-posinset={i + 1}>
                  <TransferListRow listed={listed} flag={country?.isocode} code={country?.currencycode ?? 'USD'} onOpen={open} />
                </div>
              );
            }}
          />
        </div>
      );
    }
  }

  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          onBack={() => close()}
          title={
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <ScreenTitle>Transactions</ScreenTitle>
              <ButtonBase
                onClick={() => navigator.showDialog(<TransactionFilterDialog />, { barrierDismissible: true, label: 'Transaction Filtering' })}
                sx={{ width: 68, height: 28, borderRadius: '4px', background: brandGradient, color: AppColors.white, gap: '4px', fontSize: 12 }}
              >
                <FilterList sx={{ fontSize: 16 }} aria-hidden />
                Filter
              </ButtonBase>
            </div>
          }
        />
      }
    >
      <div style={{ width: '90%' }}>{body}</div>
    </PageFrame>
  );
}
