/*
 * Lets a customer pick a US state during sign-up, through a field page and the list page it opens.
 * A tap in the list marks that state as the only selected one. It then either pushes the address
 * page, for the state equal to `SIGNUP_STATE`, or shows an error dialog. Each page builds its own
 * option objects from the same state names, so the two do not share a selection.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useNavigator } from '../../navigation/navigator-host';
import { NavigationService } from '../../navigation/navigation-service';
import { lazyScreen } from '../../navigation/lazy-screen';
import { AppColors } from '../../utils/app-colors';
import { brandGradient } from '../../utils/constants';
import { WidgetUtil } from '../../view/widget-util';
import { CommonDropdown, DropdownSelectable } from '../../widgets/common-dropdown';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { SIGNUP_STATE, usStates } from './us-states';

/**
 * The address page's code is fetched by a dynamic import and not together with this list.
 */
const SingleLocationWidget = lazyScreen(() => import('../address/single-location-widget').then((m) => m.SingleLocationWidget));

export const NO_SERVICE_IN_STATE = "We don't have the service in selected state!";

/** The sign-up gate's list: only the state the service is offered in goes on to the address. */
export function StateListScreen() {
  const navigator = useNavigator();
  // Built once per mount through the initializer. The options themselves hold the selection, so
  // building them on each render would lose it.
  const [options] = useState(() => usStates().map((s) => new DropdownSelectable(s)));
  // The options are changed in place, which React cannot notice. Raising this counter forces the
  // redraw; its value is never read.
  const [, redraw] = useState(0);
  // Clears all options before marking the tapped one, so at most one is selected. Tapping the
  // selected state again leaves it selected and repeats the step that follows.
  const onTap = (option: DropdownSelectable) => {
    for (const o of options) o.makeUnSelect();
    option.makeSelect();
    redraw((n) => n + 1);
    // The title must equal the constant exactly. For other states the list stays open under the
    // dialog, with the tapped state still highlighted.
    if (option.title === SIGNUP_STATE) void navigator.push(<SingleLocationWidget />);
    else WidgetUtil.showErrorDialog(NO_SERVICE_IN_STATE);
  };
  return (
    <PageFrame appBar={<WhiteAppBar onBack={() => navigator.pop()} title={<ScreenTitle>State List</ScreenTitle>} />}>
      <div role="listbox" aria-label="State List" style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 5, padding: '8px 0 20px' }}>
        {options.map((o) => (
          <ButtonBase
            key={o.title}
            role="option"
            aria-selected={o.selected}
            onClick={() => onTap(o)}
            sx={{
              justifyContent: 'flex-start',
              gap: '12px',
              p: '12px 16px',
              borderRadius: '6px',
              background: o.selected ? brandGradient : AppColors.white,
              color: o.selected ? AppColors.white : AppColors.greyText,
              border: o.selected ? 'none' : `1px solid ${AppColors.lightGrey}`,
            }}
          >
            <Box component="span" aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', border: `2px solid ${o.selected ? AppColors.white : AppColors.greyText}` }} />
            {o.title}
          </ButtonBase>
        ))}
      </div>
    </PageFrame>
  );
}

/** The sign-up frame's address step starts with the customer's state. */
export function SelectStateScreen() {
  // These options only feed the drawn field. Taps go to the button around it, which is why
  // `onSelected` does nothing.
  const [options] = useState(() => usStates().map((s) => new DropdownSelectable(s)));
  return (
    <PageFrame appBar={<WhiteAppBar onBack={() => NavigationService.navigator.pop()} title={<ScreenTitle>Select State</ScreenTitle>} />}>
      <div style={{ width: '90%', paddingTop: 8 }}>
        {/* The field itself takes no taps: a tap anywhere opens the list. */}
        <ButtonBase
          aria-label="Select State"
          onClick={() => void NavigationService.navigator.push(<StateListScreen />)}
          sx={{ width: '100%', display: 'block', textAlign: 'left' }}
        >
          <div style={{ pointerEvents: 'none' }} aria-hidden>
            <CommonDropdown label="Select State" options={options} onSelected={() => undefined} />
          </div>
        </ButtonBase>
      </div>
    </PageFrame>
  );
}
