/*
 * Lists a fixed set of banks and opens the pickup page of the one tapped. The rows and the bottom
 * button go through the same openBank helper, which pushes a route with the bank's name, its
 * coordinates and the flag this page was given. Rows are drawn from PICKUP_BANKS in array order
 * with the name as React key, so two entries must not share a name.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ButtonBase from '@mui/material/ButtonBase';
import Search from '@mui/icons-material/Search';
import { useNavigator } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { AssetImage } from '../../utils/images';
import { PageFrame } from '../login/screen-helpers';
import { CustomAppbar } from './custom-appbar';

/** The banks whose branches pay cash out, with a point on the map of each. */
export const PICKUP_BANKS = [
  { name: 'Agriculture Development Bank', lat: 7.9465, long: 1.0232 },
  { name: 'Ghana Commercial Bank', lat: 8.6195, long: 0.8248 },
  { name: 'Republic Bank', lat: 8.6195, long: 0.8248 },
  { name: 'First Atlantic Bank Ghana', lat: 8.6195, long: 0.8248 },
  { name: 'Guaranty Trust Bank', lat: 9.3077, long: 2.3158 },
  { name: 'Stanbic Bank', lat: 8.6195, long: 0.8248 },
] as const;

/** Where cash can be collected: a bank leads to its pickup location. */
export function CashPickUpScreen({ flag }: { flag: number }) {
  const navigator = useNavigator();
  // The bank "Continue" opens; nothing changes it.
  const selected = PICKUP_BANKS[0];
  // The parameter type is derived from the constant array, so an entry added there is accepted
  // without a second type to maintain. Tapping 'Guaranty Trust Bank' pushes that name with lat
  // 9.3077, long 2.3158 and the unchanged flag. The route name and the argument keys are a
  // contract with the code that handles the route, so rename them on both sides together.
  const openBank = (bank: (typeof PICKUP_BANKS)[number]) =>
    void navigator.pushNamed('/cashPickUpDetailScreen', { flag, name: bank.name, lat: bank.lat, long: bank.long });

  // "Continue" passes the first array entry, so it opens Agriculture Development Bank with lat
  // 7.9465 and long 1.0232. Reordering PICKUP_BANKS therefore changes this button's target as well
  // as the order of the rows.
  return (
    <PageFrame appBar={CustomAppbar.appbar('Cash Pickup')} bottom={<GlobalButton text="Continue" textSize={17} isEnabled onPressed={() => openBank(selected)} />}>
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 14, paddingTop: 8 }}>
        <TextField
          fullWidth
          placeholder="Check aviailability at a location"
          slotProps={{ htmlInput: { 'aria-label': 'Check aviailability at a location' }, input: { endAdornment: <InputAdornment position="end"><Search /></InputAdornment> } }}
        />
        <h2 style={{ margin: 0, fontSize: 16, fontFamily: fontFamily('Roboto-Bold'), color: AppColors.darkText }}>Cash Pickup Locations </h2>
        <p style={{ margin: 0, fontSize: 14, color: AppColors.bodyText }}>Cash is available to collect from any branch of the following banks.</p>
        <ul aria-label="Cash Pickup Locations" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {PICKUP_BANKS.map((bank) => (
            <li key={bank.name}>
              <ButtonBase onClick={() => openBank(bank)} sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, borderRadius: 2, bgcolor: AppColors.cardGrey }}>
                <AssetImage path="assets/images/main/bank_deposite.png" width={32} height={32} fit="contain" />
                <span style={{ flex: 1, textAlign: 'left', fontSize: 14, color: AppColors.darkText }}>{bank.name}</span>
                <AssetImage path="assets/images/main/right_arrow.png" height={9} fit="contain" />
              </ButtonBase>
            </li>
          ))}
        </ul>
      </div>
    </PageFrame>
  );
}
