import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { PopupCubit } from '../../../business_logic/cubits/popup/popup-cubit';
import { useHolder } from '../../navigation/holder-registry';
import { HomeIcons } from '../../utils/home-icons';
import { useScreenSize } from '../../utils/screen-size';
import { showPopupIfActive } from '../../view/popup-image-dialog';
import { MyCorvantaWidget } from '../my-corvanta/my-corvanta-widget';
import { DashboardBottomBar } from './dashboard-bottom-bar';
import type { BarSlot } from './dashboard-bottom-bar';
import { HomeDashboard } from './home-dashboard';
import { SendMoneyOptionsScreen } from '../send-money/send-money-options-screen';

const SLOTS: readonly BarSlot[] = [
  { label: 'Home', codePoint: HomeIcons.home },
  { label: 'Pay Bills', codePoint: HomeIcons.payBills },
  { label: 'My Corvanta', codePoint: HomeIcons.myCorvanta },
];

// A horizontal move this long, clearly more sideways than down, turns the page.
const SWIPE_MIN_PX = 50;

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
  const heightRef = useRef(screen.height);
  heightRef.current = screen.height;
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    let live = true;
    popupCubit.getPopup('Dashboard').then(
      () => {
        logger.debug('Dashboard popup', popupCubit.popup?.data.popUpName ?? null);
        if (!live) return;
        return showPopupIfActive(popupCubit.popup?.data, () => heightRef.current);
      },
      () => undefined,
    ).catch((e: unknown) => logger.debug('Dashboard popup not shown', String(e)));
    return () => {
      live = false;
    };
  }, [popupCubit]);

  const select = (index: number) => {
    setTabIndex(index);
    setPopKey((k) => k + 1);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    swipeStart.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    const next = tabIndex + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < SLOTS.length) select(next);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div
        data-testid="dashboard-pages"
        style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = undefined)}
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
