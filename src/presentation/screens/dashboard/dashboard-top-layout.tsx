import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { logger } from '../../../core/logger';
import { useHolderRegistry } from '../../navigation/holder-registry';
import { useNavigator } from '../../navigation/navigator-host';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage } from '../../utils/images';
import { AllCountryDialog } from '../../widgets/country/all-country-dialog';
import { MyCorvantaWidget } from '../my-corvanta/my-corvanta-widget';

// The chip's currency symbols by two-letter code; a later pair of the original table wins ("TR", "AZ").
const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  US: '$', EU: '€', JP: '¥', GB: '£', IN: '₹', RU: '₽', CH: '₣', IL: '₪', KR: '₩', KZS: '₸',
  NG: '₦', UA: '₴', TH: '฿', MN: '₮', PH: '₱', KZ: '₸', CR: '₡', VN: '₫', TR: '₺', TR_NEW: '₺',
  LA: '₭', XE: '₠', BR: '₡', BR_NEW: '₢', GR: '₯', FR: '₣', IT: '₤', LU: '₶', ES: '₷', AZ: '₼',
};

/** The symbol for a code, looked up exactly; "$" for a code the table lacks. */
export function getCurrencySymbolByCountryCode(code: string): string {
  return Object.hasOwn(CURRENCY_SYMBOLS, code) ? CURRENCY_SYMBOLS[code] : '$';
}

/** The chip keeps the code a picker hands over in capitals, so "ng" finds "NG". */
export function storedCountryCode(code: string): string {
  return code.toUpperCase();
}

/** The greeting for the hour of the phone's clock. */
export function greetingFor(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning!';
  if (hour < 18) return 'Good Afternoon!';
  return 'Good Evening!';
}

// The header is a fixed sample: balance and first name are not the customer's.
const SAMPLE_FIRST_NAME = 'Sam';
const SAMPLE_BALANCE = ' 700.00';

/** The greeting bar: avatar, greeting and name; the information icon opens the profile hub. */
export function AppBarDashboardNewMird({ onAvatarTap }: { onAvatarTap: () => void }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
        <ButtonBase
          aria-label="Avatar"
          onClick={onAvatarTap}
          sx={{ width: 42, height: 42, borderRadius: '50%', border: `1px solid ${AppColors.white}`, background: `linear-gradient(${AppColors.green}, ${AppColors.brandEnd})`, overflow: 'hidden' }}
        >
          <AssetImage path="assets/images/avatar.png" height={42} width={42} fit="contain" />
        </ButtonBase>
        <Box>
          <Box sx={{ color: AppColors.white, fontSize: 11, fontWeight: 400, fontFamily: fontFamily('Roboto-Regular') }}>{greetingFor(new Date())}</Box>
          <Box sx={{ color: AppColors.white, fontSize: 14, fontWeight: 700, fontFamily: fontFamily('Roboto-Medium') }}>{SAMPLE_FIRST_NAME}</Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <ButtonBase
          aria-label="Information"
          onClick={() =>
            void navigator.push(<MyCorvantaWidget />)
          }
        >
          <AssetImage path="assets/images/main/ic_info.png" height={28} width={28} fit="contain" />
        </ButtonBase>
        <ButtonBase aria-label="Notifications">
          <AssetImage path="assets/images/main/ic_noti.png" height={28} width={28} fit="contain" />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** Greeting bar, "Your Balance" and the country chip that picks the balance's flag and symbol. */
export function DashboardTopLayout() {
  const [selectedCn, setSelectedCn] = useState('GB');
  const registry = useHolderRegistry();
  const { height } = useScreenSize();
  const pick = () =>
    AllCountryDialog((code) => {
      if (!code) return;
      const upper = storedCountryCode(code);
      logger.debug('Selected country: ', upper);
      setSelectedCn(upper);
    }, registry);
  return (
    <Box sx={{ px: '15px' }}>
      <Box sx={{ height: 5 }} />
      <AppBarDashboardNewMird onAvatarTap={() => undefined} />
      <Box sx={{ height: height / 50 }} />
      <Box sx={{ color: AppColors.white, fontSize: 12, fontFamily: fontFamily('Roboto-Regular') }}>Your Balance</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box data-testid="balance" sx={{ color: AppColors.white, fontFamily: fontFamily('Roboto-Black'), fontWeight: 900, fontSize: height / 20 }}>
          {getCurrencySymbolByCountryCode(selectedCn) + SAMPLE_BALANCE}
        </Box>
        <ButtonBase aria-label="Balance country" data-country={selectedCn} onClick={pick} sx={{ gap: '8px' }}>
          {/* The flag fills the ring: a larger drawing would lose its edges to the circle. */}
          <Box sx={{ width: 32, height: 32, borderRadius: '50%', border: `1px solid ${AppColors.white}`, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {WidgetUtil.buildFlag(selectedCn, { height: 30, width: 30 })}
          </Box>
          <AssetImage path="assets/images/main/arrow_down.png" height={7} width={13} fit="contain" />
        </ButtonBase>
      </Box>
    </Box>
  );
}
