/*
 * Draws the "My Receivers" page around the shared list area: app bar, search box, two ways to add
 * a receiver, and the scrolling list. Typed text waits out a delay, then goes to the cubit's
 * filter, and the result comes back through `useReceiverList` as a new state for the list. The
 * scroll position is watched by a small component of its own, which shares the scroller's ref with
 * the page.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useNavigator } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { logger } from '../../../core/logger';
import { TextEditingController } from '../../../core/text-editing-controller';
import { AppColors } from '../../utils/app-colors';
import { CVSearchBoxReceiver } from '../../widgets/cv-search-box';
import { CustomAppbar } from './custom-appbar';
import { FloatingBottom } from './step-parts';
import { ReceiverListArea, useReceiverList } from './receiver-list';
import type { ReceiverRef } from './receiver-list';

/**
 * Quiet time needed after the last keystroke. Typing "kof" with shorter gaps between the keys runs
 * one search, for "kof", and none for "k" or "ko".
 */
export const SEARCH_DELAY_MS = 500;

export interface ReceiverListScreenProps {
  /** Opens a receiver's detail pop-up. */
  onOpenReceiver?: (receiver: ReceiverRef, section: number) => void;
}

/** "My Receivers": the customer, the favourites and the saved receivers, with search and the add entry points. */
export function ReceiverListScreen({ onOpenReceiver }: ReceiverListScreenProps) {
  const navigator = useNavigator();
  const data = useReceiverList();
  const [controller] = useState(() => new TextEditingController());
  const [searchText, setSearchText] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The delayed search reads the model through this ref, so it filters the list known when the
  // timer fires and not the one captured at the keystroke.
  const modelRef = useRef(data.model);
  modelRef.current = data.model;

  // Leaving the page drops a pending search, which would otherwise still filter the holder's list
  // for whichever screen shows it next.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      logger.debug('=========== DISPOSS CALLED ===========');
    },
    [],
  );

  const onSearch = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const model = modelRef.current;
      setSearchText(text);
      // Before any list has been delivered there is nothing to filter, so only the text is kept.
      if (model) void data.cubit.filterBeneficialList(model.data, text, model);
    }, SEARCH_DELAY_MS);
  };

  const openAdd = () => void navigator.pushNamed('/addReceiverPersonalDetails', { name: '', number: '', model: data.model });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.cardGrey, position: 'relative' }}>
      {CustomAppbar.appbar('My Receivers', () => navigator.pop())}
      <CVSearchBoxReceiver controller={controller} onChanged={onSearch} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, py: 1 }}>
        <Link component="button" onClick={openAdd} underline="none" sx={{ color: AppColors.brandStart, fontWeight: 500 }}>
          + Add New Receiver
        </Link>
      </Box>
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto', pb: 10 }}>
        <ReceiverListArea data={data} variant="screen" searchText={searchText} onOpenReceiver={onOpenReceiver} />
      </Box>
      <HiddenWhileScrollingDown scroller={scroller}>
        <FloatingBottom>
          <GlobalButton text="Add New Receiver" textSize={17} isEnabled onPressed={openAdd} />
        </FloatingBottom>
      </HiddenWhileScrollingDown>
    </Box>
  );
}

/**
 * Hidden while `scroller` scrolls down, shown again when it scrolls up. The state is its own and the
 * content stays drawn, so a turn of the scroll neither draws the page again nor builds the button anew.
 */
function HiddenWhileScrollingDown({ scroller, children }: { scroller: RefObject<HTMLElement | null>; children: ReactNode }) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Kept in the effect, not in state, since it is needed only to compare two events. From 0, a
    // scroll to 300 hides the content, 360 keeps it hidden and 200 shows it; an event at an
    // unchanged position counts as not going down and shows it too.
    let last = el.scrollTop;
    const onScroll = () => {
      const top = el.scrollTop;
      const down = top > last;
      last = top;
      setShown(!down);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return <div hidden={!shown}>{children}</div>;
}
