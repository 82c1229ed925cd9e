/*
 * Draws the reasons as a custom radio group with a free text field beneath it. The choice is kept
 * as an index in component state, and each render compares that index with a row's position to set
 * its colours and aria-checked value. The text field is uncontrolled, so typing in it causes no
 * render of this screen.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { GlobalButton } from '../../cvwidgets/global-button';
import { useClosePage } from '../../navigation/navigator-host';
import { AppColors, argb } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';

/**
 * The selection is stored as a position in this array, and the texts double as React keys, so they
 * must stay distinct.
 */
export const QUERY_REASONS = ['Not received by receiver', 'Receiver received less', 'Receiver having troubles cashing out', 'Other (Specify)'] as const;
const TEAL = argb(0xff50e3c2);
// No reason is chosen at first: an index that matches none.
const NONE_CHOSEN = 10;

/** The query form of a past transfer; nothing is sent yet. */
export function RaiseQueryScreen() {
  const close = useClosePage();
  // Starts at 10, while the four reasons sit at 0 to 3, so no row is marked.
  const [chosen, setChosen] = useState(NONE_CHOSEN);
  return (
    <PageFrame
      appBar={<WhiteAppBar iconColor={AppColors.greyText} onBack={() => close()} title={<ScreenTitle>Raise a query / Report an Issue</ScreenTitle>} />}
      bottom={<GlobalButton text="Send query" isEnabled onPressed={() => undefined} />}
    >
      <div role="radiogroup" aria-label="Reason" style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 12 }}>
        {QUERY_REASONS.map((reason, i) => {
          // After a tap on the second row chosen is 1, so that row alone is on; another tap moves
          // the mark.
          const on = i === chosen;
          return (
            <ButtonBase
              key={reason}
              role="radio"
              aria-checked={on}
              onClick={() => setChosen(i)}
              sx={{
                justifyContent: 'flex-start',
                gap: '12px',
                p: '14px 12px',
                borderRadius: '8px',
                bgcolor: on ? TEAL : AppColors.white,
                border: `1px solid ${on ? TEAL : AppColors.lightGrey}`,
                color: on ? AppColors.white : AppColors.darkText,
                fontSize: 15,
                fontFamily: fontFamily('Roboto-Medium'),
              }}
            >
              <span style={{ width: 14, height: 14, borderRadius: '50%', boxSizing: 'border-box', border: `2px solid ${on ? AppColors.white : AppColors.greyText}` }} />
              {reason}
            </ButtonBase>
          );
        })}
        <TextField multiline rows={5} autoFocus placeholder="Mobile Number" slotProps={{ htmlInput: { 'aria-label': 'Mobile Number' } }} />
      </div>
    </PageFrame>
  );
}
