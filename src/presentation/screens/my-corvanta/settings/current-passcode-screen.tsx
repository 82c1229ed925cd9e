/*
 * Checks the passcode in use and closes with the outcome. Typing feeds the cubit, which is asked
 * for a check when the last digit is in; the listener then turns each result into a close or a
 * fresh try. The `checking` ref is held from that call until its promise settles, so one entry
 * leads to one check.
 */
import { useEffect, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { SetPasscodeCubit } from '../../../../business_logic/cubits/set-passcode/set-passcode-cubit';
import type { SetPasscodeState } from '../../../../business_logic/cubits/set-passcode/set-passcode-state';
import { CardText } from '../../../cvwidgets/card-text';
import { useHolder, useHolderListener, useHolderState } from '../../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage } from '../../../navigation/navigator-host';
import { AppColors } from '../../../utils/app-colors';
import { WidgetUtil } from '../../../view/widget-util';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../../login/screen-helpers';
import { PASSCODE_LENGTH, PasscodeFields } from '../../passcode/passcode-fields';
import { WRONG_PASSCODE } from '../../passcode/login-with-passcode';

export const PASSCODE_CHECK_LOCKED_OUT = 'Too many wrong passcodes. Passcode sign-in is now off; log in with your password to set a new passcode.';

/**
 * The current passcode, asked before it may be changed. Misses count with the sign-in's; closes
 * with `true` on a match, with `false` when the misses switched passcode sign-in off.
 */
export function CurrentPasscodeScreen() {
  const cubit = useHolder(SetPasscodeCubit);
  const state = useHolderState(cubit);
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const [code, setCode] = useState('');
  // A ref takes effect at once, whereas state would still read false in a handler from the same
  // render.
  const checking = useRef(false);

  useEffect(() => {
    cubit.setToInitState();
  }, [cubit]);

  const onChanged = (text: string) => {
    // Input during a check is dropped; otherwise a second check could start and count as another
    // miss.
    if (checking.current) return;
    setCode(text);
    if (text.length !== PASSCODE_LENGTH) {
      // The first digit typed after a miss resets the state, which takes the error text away.
      cubit.setToInitState();
      return;
    }
    checking.current = true;
    // `finally` also runs on a failure; without it the field would stay locked.
    void cubit.verityLoginWithPasscode(text).finally(() => {
      checking.current = false;
    });
  };

  useHolderListener(cubit, (s: SetPasscodeState) => {
    if (!isCurrent) return;
    if (s.kind === 'lockedOut') {
      closePage(false);
      WidgetUtil.showErrorDialog(PASSCODE_CHECK_LOCKED_OUT);
    } else if (s.kind === 'verified') {
      if (s.isMatched) {
        closePage(true);
      } else {
        // Cleared directly, not through `onChanged`, whose reset to the initial state would work
        // against the error requested next.
        setCode('');
        cubit.showError();
      }
    }
  });

  // Going back closes without a value, which the opener can tell from `true` and `false`.
  return (
    <PageFrame appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Enter your current Passcode</ScreenTitle>} />}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 16 }}>
        <CardText text="Please enter your current 4-digit Pass Code before you set a new one." />
        <div style={{ height: 20 }} />
        <PasscodeFields label="Current passcode" value={code} onChange={onChanged} autoFocus isError={state.kind === 'error'} />
        <div style={{ height: 30 }} />
        {state.kind === 'error' && (
          <Typography role="alert" sx={{ color: AppColors.errorRed, fontSize: 14, textAlign: 'center' }}>
            {WRONG_PASSCODE}
          </Typography>
        )}
      </div>
    </PageFrame>
  );
}
