/*
 * Keeps the index of the page on show and gives it to the page area and the bottom bar, with taps
 * and swipes changing it through one function. On mount it also asks for the "Dashboard" pop-up,
 * and offers it for showing only if the screen is still there when the answer comes.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { PopupCubit } from '../../../business_logic/cubits/popup/popup-cubit';
import { useHolder } from '../../navigation/holder-registry';
import { HomeIcons } from '../../utils/home-icons';
import { useHorizontalSwipe } from '../../widgets/use-horizontal-swipe';
import { useScreenSize } from '../../utils/screen-size';
import { showPopupIfActive } from '../../view/popup-image-dialog';
import { MyCorvantaWidget } from '../my-corvanta/my-corvanta-widget';
import { DashboardBottomBar } from './dashboard-bottom-bar';
import type { BarSlot } from './dashboard-bottom-bar';
import { HomeDashboard } from './home-dashboard';
import { SendMoneyOptionsScreen } from '../send-money/send-money-options-screen';

/**
 * The position in this list is the page index: it gives the panel its label, the bar its active
 * slot and the swipe its range. pageFor must follow the same order, and an index it has no case
 * for gets the last page.
 */
const SLOTS: readonly BarSlot[] = [
  { label: 'Home', codePoint: HomeIcons.home },
  { label: 'Pay Bills', codePoint: HomeIcons.payBills },
  { label: 'My Corvanta', codePoint: HomeIcons.myCorvanta },
];

function pageFor(index: number): ReactNode {
  switch (index) {
    case 0:
      return <HomeDashboard />;
    case 1:
      return <SendMoneyOptionsScreen />;
    default:
      return <MyCorvantaWidget />;
  }
}

/** The signed-in customer's landing screen: three pages under the bottom bar, and the dashboard pop-up. */
export function MainDashboardScreen() {
  const [tabIndex, setTabIndex] = useState(0);
  // Every rebuild of the bar makes its glyph pop in again, even on the slot already active.
  const [popKey, setPopKey] = useState(0);
  const popupCubit = useHolder(PopupCubit);
  const screen = useScreenSize();
  // The ref lets the pop-up read the current height when it needs it. As a dependency of the
  // effect, the height would send the request again on each resize.
  const heightRef = useRef(screen.height);
  heightRef.current = screen.height;

  useEffect(() => {
    let live = true;
    // A failed request ends quietly in the second handler; the catch logs what goes wrong in the
    // first, such as an error while showing the dialog.
    popupCubit.getPopup('Dashboard').then(
      () => {
        logger.debug('Dashboard popup', popupCubit.popup?.data.popUpName ?? null);
        if (!live) return;
        return showPopupIfActive(popupCubit.popup?.data, () => heightRef.current, () => live);
      },
      () => undefined,
    ).catch((e: unknown) => logger.debug('Dashboard popup not shown', String(e)));
    return () => {
      live = false;
    };
  }, [popupCubit]);

  // Choosing the active slot again leaves the page mounted, as its key is unchanged, while popKey
  // still rises.
  const select = (index: number) => {
    setTabIndex(index);
    setPopKey((k) => k + 1);
  };

  const swipe = useHorizontalSwipe((step) => {
    // The ends do not wrap: with three slots, a step forward from 2 gives 3 and is dropped, so
    // neither the page nor the glyph changes.
    const next = tabIndex + step;
    if (next >= 0 && next < SLOTS.length) select(next);
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div
        data-testid="dashboard-pages"
        style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
        {...swipe}
      >
        {/* Only the page in view exists: a page that leaves is built afresh when it comes back. */}
        <div key={tabIndex} role="tabpanel" aria-label={SLOTS[tabIndex].label} style={{ height: '100%', overflowY: 'auto' }}>
          {pageFor(tabIndex)}
        </div>
      </div>
      <DashboardBottomBar slots={SLOTS} activeIndex={tabIndex} popKey={popKey} onSelect={select} />
    </div>
  );
}
