/*
 * Draws a horizontal meter for the profile's account type, four amounts beneath it and a button
 * that opens the daily limit screen. The account type is turned into a fraction from 0 to 1, which
 * sets both the value announced to screen readers and the width of the coloured fill. Nothing is
 * kept between renders, so a changed profile shows as soon as the parent renders again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ProfileDetails } from '../../../../data/models/profile-details';
import { useNavigator } from '../../../navigation/navigator-host';
import { AppColors } from '../../../utils/app-colors';
import { fontFamily } from '../../../utils/fonts';

const BRAND_GRADIENT = `linear-gradient(90deg, ${AppColors.brandStart}, ${AppColors.brandEnd})`;

/** How far along the tier ladder an account type is; unknown texts count as the bottom. */
export function getSliderValue(accountType: string | undefined): number {
  // The match is exact, so different case or a trailing space falls to 0. The steps are quarters
  // because four equally wide amounts stand below: 'Silver' gives 0.75, a 75% fill that ends where
  // the third amount's column, $ 10000, ends.
  switch (accountType) {
    case 'Basic':
      return 0.25;
    case 'Bronze':
      return 0.5;
    case 'Silver':
      return 0.75;
    case 'Silver+':
      return 1;
    default:
      return 0;
  }
}

/** The tier slider with the limits under it and the way to a higher one. */
export function BorderLine({ profile }: { profile: ProfileDetails | undefined }) {
  const navigator = useNavigator();
  // While the profile is still undefined this is 0, so the track shows empty.
  const value = getSliderValue(profile?.accountType);
  return (
    <Box sx={{ width: '100%' }}>
      <Box
        role="meter"
        aria-label="Sending limit tier"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        sx={{ height: 5, borderRadius: 5, bgcolor: AppColors.lightGrey, overflow: 'hidden' }}
      >
        <Box sx={{ height: '100%', width: `${value * 100}%`, background: BRAND_GRADIENT, borderRadius: 5 }} />
      </Box>
      <Box sx={{ display: 'flex', mt: '4px' }}>
        {['$ 500', '$ 1000', '$ 10000', '$ 25000'].map((t) => (
          <Box key={t} component="span" sx={{ flex: 1, fontSize: 13, fontWeight: 600, color: AppColors.darkText }}>
            {t}
          </Box>
        ))}
      </Box>
      <ButtonBase
        onClick={() => void navigator.pushNamed('/DailySendingLimitScreen')}
        sx={{ mt: '6px', height: 24, px: '10px', borderRadius: '5px', background: BRAND_GRADIENT, color: AppColors.white, fontSize: 12, fontFamily: fontFamily('Roboto-Medium') }}
      >
        Increase Limit
      </ButtonBase>
    </Box>
  );
}
