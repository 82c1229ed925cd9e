import { Suspense, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DashboardPeople } from '../beneficiaries/dashboard-people';
import { askForReceivers } from '../beneficiaries/receiver-list';
import type { ReceiversAsked } from '../beneficiaries/receiver-list';
import { GetBeneficiaryCubit } from '../../../business_logic/cubits/get-beneficiary/get-beneficiary-cubit';
import { useHolder } from '../../navigation/holder-registry';
import { usePrefetchRoutes, whenIdle } from '../../navigation/navigator-host';
import { lazyScreen } from '../../navigation/lazy-screen';
import { AppColors, argb } from '../../utils/app-colors';
import { useAfterPaint } from '../../utils/after-paint';
import { assetUrl } from '../../utils/asset-path';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { useHorizontalSwipe } from '../../widgets/use-horizontal-swipe';
import { BAR_CIRCLE_SIDE } from './dashboard-bottom-bar';
import { DashboardTopLayout } from './dashboard-top-layout';
import { DashboardRateCheckerAndTransaction } from './main-menu/dashboard-rate-checker-and-transaction';
import { DashboardOffersScreen } from './offers/dashboard-offers-screen';
import { SendmoneyRowDashboard } from './sendmoney-row-dashboard';

// The chart's code loads with its tab only (fetched once the page is idle, so the tab opens at once).
const loadRates = () => import('./rates/dashboard-rates');
// Its code is fetched again after a failed load (offline), as a screen's is.
const DashboardRates = lazyScreen(() => loadRates().then((m) => m.DashboardRates));
// The receiver list's code comes ahead of its first opening, as the send road's does.
const LEADS_TO = ['/shareCorvanta', '/receiverListScreen'];

const TABS = ['Main Menu', 'Offers', 'Receivers', 'Rates'] as const;
const SELECTED_TEXT = argb(0xff212f3f);
const TEXT = argb(0xff9dacb7);

function tabView(index: number, receiversAsked: ReceiversAsked | undefined): ReactNode {
  switch (index) {
    case 0:
      return <DashboardRateCheckerAndTransaction />;
    case 1:
      return <DashboardOffersScreen />;
    case 2:
      return <DashboardPeople asked={receiversAsked} />;
    default:
      return (
        <Suspense fallback={null}>
          <DashboardRates />
        </Suspense>
      );
  }
}

/** A tab caption: a pale pill behind the selected one. Drawn again only when it changes, not for its neighbour's tap. */
const TabCaption = memo(function TabCaption({ caption, index, selected, height, onSelect }: { caption: string; index: number; selected: boolean; height: number; onSelect: (index: number) => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      // The pill is the tap's feedback: a ripple's render on the finger's lift held the switch back.
      disableRipple
      onClick={() => onSelect(index)}
      sx={{
        '&.Mui-focusVisible': { outline: `2px solid ${SELECTED_TEXT}`, outlineOffset: '1px' },
        flex: 'none',
        px: '9px',
        py: '6px',
        borderRadius: '10px',
        bgcolor: selected ? AppColors.cardGrey : 'transparent',
        color: selected ? SELECTED_TEXT : TEXT,
        fontWeight: 700,
        fontSize: height / 60,
        fontFamily: fontFamily('Roboto-Bold'),
      }}
    >
      {caption}
    </ButtonBase>
  );
});

/** The dashboard's home page: the header card with its buttons, then four tabs. */
export function HomeDashboard() {
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  // The caption moves with the tap; the tab it opens is drawn once that has been painted.
  const shownTab = useAfterPaint(selectedTabIndex);
  const receivers = useHolder(GetBeneficiaryCubit);
  // The receivers tab's list is asked for at the tap that opens it: the request runs while the
  // tab is drawn, and the tab does not ask again. Opened by a swipe, the tab asks itself.
  const [receiversAsked, setReceiversAsked] = useState<ReceiversAsked | undefined>(undefined);
  const openTab = (i: number) => {
    setReceiversAsked(TABS[i] === 'Receivers' && i !== selectedTabIndex ? askForReceivers(receivers) : undefined);
    setSelectedTabIndex(i);
  };
  const latestOpenTab = useRef(openTab);
  latestOpenTab.current = openTab;
  const onSelectTab = useCallback((i: number) => latestOpenTab.current(i), []);
  const { width, height } = useScreenSize();
  usePrefetchRoutes(LEADS_TO);
  useEffect(() => whenIdle(() => void loadRates()), []);
  // The tabs take the swipe; the dashboard's pages do not turn under them.
  const swipe = useHorizontalSwipe(
    (step) => {
      setReceiversAsked(undefined);
      setSelectedTabIndex((i) => Math.min(TABS.length - 1, Math.max(0, i + step)));
    },
    { own: true },
  );

  // A tap on a tab draws its captions only: the header card and the tab on show stay as they are.
  const headerCard = useMemo(
    () => (
      <Box
        sx={{
          // At least the drawn height; a tall screen's larger rows make it grow rather than cut its buttons.
          minHeight: width * 0.54,
          pb: `${height / 60}px`,
          flexShrink: 0,
          borderRadius: '20px',
          background: `url("${assetUrl('assets/images/dash_bg.png')}") center / cover, ${AppColors.brandStart}`,
          overflow: 'hidden',
        }}
      >
        <Box sx={{ height: height / 60 }} />
        <DashboardTopLayout />
        <Box sx={{ height: height / 60 }} />
        <SendmoneyRowDashboard />
      </Box>
    ),
    [width, height],
  );
  // What the receivers tab's tap asked for reaches that tab only: the tab on show is not drawn again for it.
  const askedForShown = TABS[shownTab] === 'Receivers' ? receiversAsked : undefined;
  const tabContent = useMemo(() => tabView(shownTab, askedForShown), [shownTab, askedForShown]);

  return (
    <Box sx={{ height: '100%', bgcolor: AppColors.white, px: '5%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      {headerCard}
      <Box sx={{ height: height / 40, flexShrink: 0 }} />
      <Box role="tablist" aria-label="Home" sx={{ display: 'flex', overflowX: 'auto', flexShrink: 0, gap: '4px' }}>
        {TABS.map((t, i) => (
          <TabCaption key={t} caption={t} index={i} selected={i === selectedTabIndex} height={height} onSelect={onSelectTab} />
        ))}
      </Box>
      {/* Only the tab in view exists: one that leaves is built afresh when it comes back. */}
      <Box
        key={shownTab}
        role="tabpanel"
        aria-label={TABS[shownTab]}
        data-testid="home-tab-view"
        {...swipe}
        // Room under the last row for the bottom bar's raised circle, which rises above the bar by half its width.
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '8px', pb: `${(width * BAR_CIRCLE_SIDE) / 2 + 8}px`, touchAction: 'pan-y' }}
      >
        {tabContent}
      </Box>
    </Box>
  );
}
