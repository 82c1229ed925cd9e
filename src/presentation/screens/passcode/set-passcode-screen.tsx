/*
 * Takes a passcode twice and stores it only when both entries agree. The first full entry switches
 * the page to the confirm phase; a full second entry that matches is stored, and then the cubit is
 * told that the boxes are filled. The listener on the cubit compares the entries once more and
 * either moves the sign-up flow on or has the mismatch shown. The entries are held in state for
 * drawing and in a ref for callbacks that run after an await or on the cubit's answer. The
 * passcode is written before the flag that marks it as set, and a failed write stops there.
 */
import { useEffect, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { removeAll } from '../../navigation/navigator';
import { useClosePage, useIsCurrentPage, useNavigator } from '../../navigation/navigator-host';
import { SetPasscodeCubit } from '../../../business_logic/cubits/set-passcode/set-passcode-cubit';
import type { SetPasscodeState } from '../../../business_logic/cubits/set-passcode/set-passcode-state';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import { logger } from '../../../core/logger';
import { CardText } from '../../cvwidgets/card-text';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GlobleButtonDisabled } from '../../cvwidgets/globle-button-disabled';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors } from '../../utils/app-colors';
import { WidgetUtil } from '../../view/widget-util';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { PASSCODE_LENGTH, PasscodeFields } from './passcode-fields';

export const PASSCODES_DO_NOT_MATCH = 'PassCodes do not match please try again';
export const PASSCODE_NOT_KEPT = 'Your passcode could not be saved on this phone, so passcode sign-in is not switched on. Please try again.';
/** The frame step that follows the passcode page: biometrics. */
const NEXT_FRAME_STEP = 7;

export interface SetPasscodeScreenProps {
  /** Opened by the settings screen to change the passcode: no "Skip this", and it closes with `true`. */
  isFromSettings: boolean;
}

/**
 * A failed write is logged and swallowed, so callers can await this and carry on; a lost flag does
 * not hold the customer on the page.
 */
async function storePasscodeFlag(): Promise<void> {
  try {
    await SharedPreferencesUtils.isSetPasscode(true);
  } catch (e) {
    logger.debug('Passcode flag not stored', String(e));
  }
}

/** Keeps the passcode, and only then switches passcode sign-in on; false (and told) when it was not kept. */
async function storePasscode(code: string): Promise<boolean> {
  try {
    await SharedPreferencesUtils.setPasscode(code);
  } catch (e) {
    logger.debug('Passcode not stored', String(e));
    WidgetUtil.showErrorDialog(PASSCODE_NOT_KEPT);
    return false;
  }
  // Reached only once the passcode itself is written, so a failed write never leaves the flag
  // switched on by this call.
  await storePasscodeFlag();
  return true;
}

/** Create a four-digit passcode, then confirm it. */
export function SetPasscodeScreen({ isFromSettings }: SetPasscodeScreenProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const cubit = useHolder(SetPasscodeCubit);
  const state = useHolderState(cubit);
  const singleSignupCubit = useHolder(SingleSignupCubit);
  const [first, setFirst] = useState('');
  const [confirm, setConfirm] = useState('');
  // Nothing on this screen sets it back to false: after a mismatch only the confirmation is typed
  // again, against the same first entry.
  const [isConfirmPhase, setConfirmPhase] = useState(false);
  // The entries as the holder's answers must see them, whatever render they arrive in.
  const entries = useRef({ first: '', confirm: '' });
  // False once the screen is gone, so a store that finishes late neither clears the entry nor
  // drives the cubit.
  const live = useRef(true);

  useEffect(() => {
    // Set here as well as in the ref's initial value, because the cleanup leaves it false and the
    // effect can run again on the same mount.
    live.current = true;
    // An error left by another passcode screen is not this one's.
    cubit.setToInitState();
    return () => {
      live.current = false;
    };
  }, [cubit]);

  const onFirstChanged = (text: string) => {
    entries.current.first = text;
    setFirst(text);
    if (text.length === PASSCODE_LENGTH) {
      // The confirm phase starts from an empty entry, in the ref as well as in state, so the two
      // copies stay equal.
      entries.current.confirm = '';
      setConfirm('');
      setConfirmPhase(true);
    }
  };

  const onConfirmChanged = (text: string) => {
    entries.current.confirm = text;
    setConfirm(text);
    if (text.length !== PASSCODE_LENGTH) {
      // An incomplete entry, including the empty one set after a failed store, only resets the
      // cubit; storing and comparing wait for the full length.
      cubit.setToLoadingState();
      return;
    }
    void (async () => {
      // The store runs only for matching entries. With '1234' and then '1235' the comparison fails
      // first, nothing is written, and the cubit is still told, so the listener can report the
      // mismatch. With '1234' twice the passcode is written before the cubit hears of it.
      if (text === entries.current.first && !(await storePasscode(text))) {
        // Not kept: the confirmation is asked again rather than moving on without a passcode.
        if (live.current) onConfirmChanged('');
        return;
      }
      if (live.current) cubit.isAllBoxesFilledForConfirm();
    })();
  };

  useHolderListener(cubit, (s: SetPasscodeState) => {
    // A page that is not the current one ignores the answer, so it cannot move the flow on from
    // behind another page.
    if (!isCurrent || s.kind !== 'confirmLoaded') return;
    // Read from the ref, since the state captured by this callback may belong to an earlier render
    // than the answer.
    if (entries.current.first.trim() === entries.current.confirm.trim()) {
      // The step is emitted whether or not the flag could be written, because storePasscodeFlag
      // does not reject on a storage error.
      void storePasscodeFlag().then(() => singleSignupCubit.singUpFlowStepsEmitFourToNine(NEXT_FRAME_STEP));
    } else {
      cubit.showError();
    }
  });

  const skip = () => singleSignupCubit.singUpFlowStepsEmitFourToNine(NEXT_FRAME_STEP);

  const onSetPasscode = async () => {
    // The button writes the passcode again and leaves the page only when that succeeds; on failure
    // the dialog is shown and the entries stay as they are.
    if (!(await storePasscode(confirm.trim()))) return;
    if (isFromSettings) {
      closePage(true);
    } else {
      void navigator.pushNamedAndRemoveUntil('/singleWelcomeWidget', removeAll, true);
    }
  };

  const isError = state.kind === 'error';
  // '1234' against '123' or '1235' keeps the button disabled; '1234' twice enables it unless the
  // cubit is in its error state.
  const canSet = first.length === PASSCODE_LENGTH && first === confirm && !isError;

  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          iconColor={AppColors.darkText}
          onBack={() => closePage()}
          title={<ScreenTitle>{isConfirmPhase ? 'Confirm Passcode' : 'Set a Passcode'}</ScreenTitle>}
        />
      }
      bottom={
        <>
          {canSet ? (
            <GlobalButton text="Set Passcode" isEnabled onPressed={() => void onSetPasscode()} />
          ) : (
            <GlobleButtonDisabled text="Set Passcode" onPressed={skip} />
          )}
          {!isFromSettings && <LineButton text="Skip this" isEnabled onPressed={skip} />}
        </>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 16 }}>
        <CardText
          text={
            isConfirmPhase
              ? 'Please re-enter your Pass Code again to confirm.'
              : 'Please create a 4-digit Pass Code. We need this to keep your account secure.'
          }
        />
        <div style={{ height: 20 }} />
        {isConfirmPhase ? (
          <PasscodeFields key="confirm" label="Confirm passcode" value={confirm} onChange={onConfirmChanged} autoFocus isError={isError} />
        ) : (
          <PasscodeFields key="first" label="Passcode" value={first} onChange={onFirstChanged} autoFocus />
        )}
        <div style={{ height: 30 }} />
        {isError && (
          <Typography role="alert" sx={{ color: AppColors.errorRed, fontSize: 14, textAlign: 'center' }}>
            {PASSCODES_DO_NOT_MATCH}
          </Typography>
        )}
      </div>
    </PageFrame>
  );
}

/** The passcode page of the sign-up frame. */
export function SetPasscodeFramePage() {
  return <SetPasscodeScreen isFromSettings={false} />;
}
