import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/app-colors';
import { fontFamily } from '../../../utils/fonts';
import { AssetImage } from '../../../utils/images';

// Pictures and captions run in different orders: referral, insurance, request money / referral, request money, insurance.
const PICTURES = ['assets/images/main/ic_refferal.png', 'assets/images/main/ic_kinshield.png', 'assets/images/main/ic_requestmoney.png'] as const;
const CAPTIONS = ['Get $ 19 for\nreferrals', 'Request money\nin a tap', 'Kinshield\nInsurance'] as const;

/** One promotion tile of the grid (index 0 to 8). */
export function buildGridTile(index: number) {
  return (
    <Box key={index} role="listitem" sx={{ p: '8px' }}>
      <Box sx={{ bgcolor: AppColors.cardGrey, borderRadius: '9px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', py: '12px' }}>
        <AssetImage path={PICTURES[index % 3]} height={100} width={100} fit="contain" />
        <Box sx={{ color: AppColors.black, fontSize: 19, fontFamily: fontFamily('Roboto-Medium'), textAlign: 'center', whiteSpace: 'pre-line' }}>
          {CAPTIONS[index % 3]}
        </Box>
      </Box>
    </Box>
  );
}

/** The "Offers" tab: nine promotion tiles in two columns; none reacts to a tap. */
export function DashboardOffersScreen() {
  return (
    <Box role="list" aria-label="Offers" tabIndex={0} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', overflowY: 'auto' }}>
      {Array.from({ length: 9 }, (_, i) => buildGridTile(i))}
    </Box>
  );
}
