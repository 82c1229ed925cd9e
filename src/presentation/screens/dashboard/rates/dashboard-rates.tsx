/*
 * Lays out a fixed picture of exchange rates: a line chart on top, a card for setting a rate alert
 * below it, and a list of alerts at the end. Every amount, currency and chart value is written in
 * the code, so rendering depends only on the screen size. The main component measures the screen,
 * sizes both cards from it and hands the chart its points. The list rows come from a plain
 * function used as a map callback, while the currency chip is a component that appears twice in
 * the alert card.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, argb } from '../../../utils/app-colors';
import { brandGradient } from '../../../utils/constants';
import { fontFamily } from '../../../utils/fonts';
import { useScreenSize } from '../../../utils/screen-size';
import { assetUrl } from '../../../utils/asset-path';
import { AssetImage } from '../../../utils/images';
import { CircleFlag } from '../../../widgets/country/country-flag';
import { LineChart } from './line-chart';
import type { ChartPoint } from './line-chart';

/**
 * Used for the chart title, the card heading and the alert sentence, so a change here recolours
 * all three.
 */
const NAVY = argb(0xff212f3f);
const PALE = argb(0xff9dacb7);
const CHIP = argb(0xfff3f7f9);
/**
 * Shared by the delete picture and the "Alerts list" caption. The picture gets this colour because
 * it is a mask over a filled box, not an image with colours of its own.
 */
const LIST_GREY = argb(0xff808285);
// The delete picture, tinted grey.
const DELETE_MASK = `url("${assetUrl('assets/images/main/ic_delete.png')}") center / contain no-repeat`;

/**
 * Takes no props, so both places in the card show the same currency. Its height of 38 matches the
 * amount box and the "Set alert" button, which keeps that row level.
 */
function CurrencyChip() {
  return (
    <Box sx={{ bgcolor: CHIP, borderRadius: '8px', display: 'inline-flex', alignItems: 'center', gap: '6px', px: '8px', height: 38 }}>
      <Box component="span" sx={{ fontSize: 14, fontWeight: 400, fontFamily: fontFamily('Roboto-Medium') }}>
        GBP
      </Box>
      <CircleFlag isocode="GB" size={18} />
      <AssetImage path="assets/images/main/arrow_down.png" height={7} width={13} fit="contain" />
    </Box>
  );
}

/** One alert row; the dots and the delete picture do nothing. */
function listItem(key: number): ReactNode {
  // Spread last into the row's style, so its keys would win over equal ones set before it. The row
  // also sets whiteSpace to "pre", without which the four spaces on each side of the equals sign
  // would collapse.
  const text = { fontSize: 16, fontWeight: 500, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.black };
  return (
    <Box key={key} role="listitem" sx={{ bgcolor: AppColors.cardGrey, borderRadius: '3px', p: '13px', mb: '10px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', whiteSpace: 'pre', ...text }}>
        1 GBP <CircleFlag isocode="GB" size={18} />
        {'    =    '}16.00 GHS <CircleFlag isocode="GH" size={18} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '25px' }}>
        <AssetImage path="assets/images/main/three_dots_grayed.png" height={4} width={16} fit="contain" />
        <Box aria-hidden sx={{ width: 25, height: 25, bgcolor: LIST_GREY, mask: DELETE_MASK, WebkitMask: DELETE_MASK }} />
      </Box>
    </Box>
  );
}

/** The "Rates" tab: a sample chart, the rate-alert card and three alerts. Nothing here is requested or reacts. */
export function DashboardRates() {
  // Both cards scale with these. On a 400 by 800 screen they are 360 wide, the chart card is 160
  // high and the alert card at least 168.
  const { width, height } = useScreenSize();
  // The initializer runs once and no setter is taken, so the array keeps its identity over
  // renders. The largest value, 9 for April, sets the top of the chart's scale. Labels must stay
  // distinct because the chart uses them as keys.
  const [chartData] = useState<readonly ChartPoint[]>(() => [
    { label: 'Jan', value: 1 },
    { label: 'Feb', value: 2 },
    { label: 'Mar', value: 8 },
    { label: 'Apr', value: 9 },
    { label: 'May', value: 5 },
  ]);
  // Holds what the two cards have in common; each adds its own height. The chart gets a fixed one,
  // because its svg fills the card at 100%, while the alert card gets a minimum and can grow when
  // its text wraps.
  const card = { bgcolor: AppColors.white, borderRadius: '8px', width: width * 0.9, maxWidth: '100%' };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}>
      <Box sx={{ height: 20 }} />
      <Box sx={{ ...card, height: height * 0.2 }}>
        <LineChart title="1 GBP = 15.15 GHS" points={chartData} color={AppColors.brandStart} titleColor={NAVY} />
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ ...card, minHeight: height * 0.21, p: '15px', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Box>
            <Box sx={{ fontSize: 16, fontWeight: 700, color: NAVY, fontFamily: fontFamily('Roboto-Regular') }}>Rate Alert</Box>
            <Box sx={{ fontSize: 11, color: PALE, fontFamily: fontFamily('Roboto-Medium') }}>Set your alert so you never miss out on your desired rate.</Box>
          </Box>
          <AssetImage path="assets/images/main/my_corvanta/notification.png" height={33} width={28.31} fit="contain" />
        </Box>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: NAVY, fontWeight: 400, fontFamily: fontFamily('Roboto-Medium') }}>
          Alert triggers when 1 <CurrencyChip /> equals
        </Box>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
            <CurrencyChip />
            <Box sx={{ bgcolor: CHIP, borderRadius: '8px', width: 80, height: 38, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>16.00</Box>
          </Box>
          <ButtonBase sx={{ background: brandGradient, borderRadius: '20px', height: 38, px: '16px', color: AppColors.white, fontSize: 16, fontWeight: 400, fontFamily: fontFamily('Roboto-Medium') }}>
            Set alert
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ width: width * 0.9, maxWidth: '100%' }}>
        <Box sx={{ color: LIST_GREY, fontSize: 14, fontFamily: fontFamily('Roboto-Medium') }}>Alerts list</Box>
        <Box sx={{ height: 10 }} />
        <Box role="list" aria-label="Alerts list">
          {[0, 1, 2].map(listItem)}
        </Box>
      </Box>
    </Box>
  );
}
