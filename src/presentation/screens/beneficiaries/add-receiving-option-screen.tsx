/*
 * Shows a fixed menu of payout options and opens the page belonging to the one tapped. The menu is
 * driven by a constant table, so adding an option means adding a row there and having its route
 * known to the navigator. The screen holds no state and ignores what the opened page returns.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../../navigation/navigator-host';
import { CVWidgets } from '../../cvwidgets/cv-widgets';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { PageFrame } from '../login/screen-helpers';
import { CustomAppbar } from './custom-appbar';

const widgets = new CVWidgets();

/**
 * The title doubles as React key and accessible label, so it must stay unique. The route goes to
 * pushNamed unchanged and has to equal the registered name letter for letter.
 */
const OPTIONS = [
  { title: 'Corvanta Wallet', image: 'assets/images/main/wallet.png', fast: true, route: '/walletDefaultScreen' },
  { title: 'Mobile Money', image: 'assets/images/main/dollar_mm.png', fast: false, route: '/mobileMoneyDefualtScreen' },
  { title: 'Bank Deposit', image: 'assets/images/main/bank_deposite.png', fast: false, route: '/bankDepositCurrentListingScreen' },
  { title: 'Cash Pickup', image: 'assets/images/main/cash_pickup.png', fast: false, route: '/cashPickUpScreen' },
  { title: 'Airtime', image: 'assets/images/main/air_time.png', fast: false, route: '/airTimeDefaultScreen' },
] as const;

/** The five receiving options, each leading to its saved accounts. */
export function AddReceivingOptionScreen() {
  const navigator = useNavigator();
  return (
    <PageFrame appBar={CustomAppbar.appbar('')}>
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 8 }}>
        <h1 style={{ margin: 0, fontSize: 18, fontFamily: fontFamily('Roboto-Bold'), color: AppColors.darkText }}>Add Receiving Details</h1>
        {OPTIONS.map((o) => (
          <ButtonBase key={o.title} aria-label={o.title} onClick={() => void navigator.pushNamed(o.route, 1)} sx={{ display: 'block', textAlign: 'left' }}>
            {widgets.paymentOptionWidget(o.image, o.title, o.fast)}
          </ButtonBase>
        ))}
      </div>
    </PageFrame>
  );
}
