/*
 * Asks who the money is for and opens the screen that fits the answer. Sending to oneself or to
 * another person leads to the same rate screen, told apart by the type it is given, with the
 * country list asked for at the tap. A business has its own home screen, which is loaded as a
 * separate module and preloaded while this screen is shown.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { useNavigator, usePreloadScreens } from '../../navigation/navigator-host';
import { lazyScreen } from '../../navigation/lazy-screen';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { AssetImage } from '../../utils/images';
import { CountryCubit } from '../../../business_logic/cubits/country/country-cubit';
import { useHolderRegistry } from '../../navigation/holder-registry';
import { pushAndLoad } from './load-at-tap';
import { SendMoneyRateExchangeScreen } from './send-money-rate-exchange-screen';
import { SendMoneyToType } from './send-money-to-type';

/**
 * The import settles with the whole module, so the named component is picked out of it here.
 */
const SendMoneyBusinessHomeScreen = lazyScreen(() =>
  import('./business/send-money-business-home-screen').then((m) => m.SendMoneyBusinessHomeScreen),
);
/**
 * Kept outside the component, so usePreloadScreens is given the same array on each render.
 */
const BUSINESS_HOME = [SendMoneyBusinessHomeScreen];

interface OptionRow {
  label: string;
  icon: string;
  onTap(): void;
}

/** "Who are you sending money to?": yourself, another person, or a business. */
export function SendMoneyOptionsScreen() {
  const navigator = useNavigator();
  // Row heights follow the screen: 0.075 of its height, so a height of 800 gives rows of 60.
  const screen = useScreenSize();
  const holders = useHolderRegistry();
  usePreloadScreens(BUSINESS_HOME);
  // The rate screen opens on its country list: it is asked for at the tap, and the screen's own
  // ask joins that load. The holder is looked up there, not here: its first lookup starts a load
  // of its own, which the tap's then joins too.
  const openRates = (whom: SendMoneyToType) =>
    void pushAndLoad(navigator, <SendMoneyRateExchangeScreen sendMoneyToType={whom} />, () =>
      void holders.get(CountryCubit).getCountries(),
    );
  // Each row carries its own tap action, so the drawing code below needs no knowledge of where a
  // row leads. The label doubles as the React key and must stay unique.
  const rows: OptionRow[] = [
    {
      label: 'Myself',
      icon: 'assets/images/send_money_myself.png',
      onTap: () => openRates(SendMoneyToType.MYSELF),
    },
    {
      label: 'Another Person',
      icon: 'assets/images/send_money_another.png',
      onTap: () => openRates(SendMoneyToType.ANOTHER_PERSON),
    },
    {
      label: 'A Business / Organisation',
      icon: 'assets/images/send_money_business.png',
      // Opened with a plain push, since no data is asked for at this tap; only the two rate-screen
      // rows go through openRates.
      onTap: () => void navigator.push(<SendMoneyBusinessHomeScreen />),
    },
  ];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
        padding: '24px 20px',
        boxSizing: 'border-box',
      }}
    >
      <h1
        style={{
          fontFamily: fontFamily('Roboto-Bold'),
          fontSize: 20,
          color: AppColors.darkText,
          margin: '8px 0 20px',
        }}
      >
        Who are you sending money to?
      </h1>
      <div
        style={{
          background: AppColors.cardGrey,
          borderRadius: 10,
          padding: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        {rows.map((row) => (
          <ButtonBase
            key={row.label}
            onClick={row.onTap}
            sx={{
              height: screen.height * 0.075,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              px: 1.5,
              justifyContent: 'flex-start',
              borderRadius: 2,
            }}
          >
            <AssetImage path={row.icon} height={28} width={28} fit="contain" />
            <span
              style={{
                flex: 1,
                textAlign: 'left',
                fontFamily: fontFamily('Roboto-Medium'),
                fontSize: 16,
                color: AppColors.darkText,
              }}
            >
              {row.label}
            </span>
            <ArrowForwardIos sx={{ fontSize: 16, color: AppColors.greyText }} />
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
