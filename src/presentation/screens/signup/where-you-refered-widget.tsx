/*
 * Asks whether the customer was referred and sends either a code or a request without one through
 * the sign-up cubit. The stored login record must be read first, because its id goes into both
 * requests. Each send notes its kind in a pending ref; the holder listener uses that to recognise
 * its own results, drive the loader and choose what follows. A success leads to the
 * simplified-login dialog, to the welcome page or to no further step, depending on stored flags,
 * and an error shows a dialog and lets the customer try again.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { settings } from '../../../core/settings';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { removeAll } from '../../navigation/navigator';
import type { DialogRef, NavigatorController } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-host';
import { SignupCubit } from '../../../business_logic/cubits/signup/signup-cubit';
import type { SignupState } from '../../../business_logic/cubits/signup/signup-state';
import { errorText } from '../../../data/common/json-read';
import { logger } from '../../../core/logger';
import type { LoginResponse } from '../../../data/models/login-response';
import { SignupModel } from '../../../data/models/signup-model';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors } from '../../utils/app-colors';
import { appBarTitleStyle, bodyTextStyle } from '../../utils/common-constant';
import { brandGradient } from '../../utils/constants';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { useScreenSize } from '../../utils/screen-size';
import { WidgetUtil } from '../../view/widget-util';
import { DialogLoader, LOADER_SUBTITLE } from '../../view/dialog-loader';
import type { LoaderHandle } from '../../view/dialog-loader';
import { DialogTransition } from '../../widgets/dialog-parts';
import { NewTextFormField } from '../../widgets/new-text-form-field';
import { TextEditingController } from '../../../core/text-editing-controller';
import { PageFrame, WhiteAppBar, closeKeyboard } from '../login/screen-helpers';
import { showLoginSimplifyDialog } from './login-simplify-dialog';

export const CODE_APPLIED_TITLE = 'Code Applied Successfully!';
const NO_RECORD_MESSAGE = 'Something went wrong';

/**
 * Turns a failed read into undefined, the same result as a flag that reads as undefined, so the
 * callers need no error handling of their own.
 */
async function readFlag(read: () => Promise<boolean | undefined>): Promise<boolean | undefined> {
  try {
    return await read();
  } catch (e) {
    logger.debug('Flag not read', errorText(e));
    return undefined;
  }
}

/** After the referral request: the dialog, unless passcode sign-in is already on. */
async function passcodeTest(navigator: NavigatorController, firstName: string): Promise<void> {
  // Only a definite true ends here; false, undefined and a failed read all go on to the dialog.
  if ((await readFlag(() => SharedPreferencesUtils.isGetPasscode())) === true) return;
  showLoginSimplifyDialog(navigator, firstName);
}

/** After "Skip this": the dialog, or straight to the welcome page for a passcode customer. */
async function skipTest(navigator: NavigatorController, firstName: string): Promise<void> {
  // The test is for a value being present, not for true. A biometric flag of false still leads to
  // the dialog, even if the passcode flag is true; the passcode flag is consulted only when the
  // biometric one is undefined or cannot be read.
  if ((await readFlag(() => SharedPreferencesUtils.isBiometricLoginEnabled())) !== undefined) {
    showLoginSimplifyDialog(navigator, firstName);
    return;
  }
  if ((await readFlag(() => SharedPreferencesUtils.isGetPasscode())) === true) {
    // removeAll clears the stack, so the customer cannot go back from the welcome page into
    // sign-up.
    void navigator.pushNamedAndRemoveUntil('/singleWelcomeWidget', removeAll, true);
    return;
  }
  showLoginSimplifyDialog(navigator, firstName);
}

function showCodeAppliedDialog(navigator: NavigatorController, onOk: () => void): DialogRef<void> {
  // The button's handler needs the dialog's reference, which exists only after showDialog returns.
  // The handler is created first and looks in this holder when it is pressed, by which time the
  // reference is filled in.
  const holder: { ref?: DialogRef<void> } = {};
  holder.ref = navigator.showDialog<void>(
    <DialogTransition ms={150}>
      <Box sx={{ p: '24px 24px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
        <Box component="h2" sx={{ m: 0, ...appBarTitleStyle, fontSize: 20, alignSelf: 'flex-start' }}>
          {CODE_APPLIED_TITLE}
        </Box>
        <Box component="p" sx={{ m: 0, ...bodyTextStyle }}>
          You will get reward once you complete your registeration process
        </Box>
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center', '& > div': { width: '100% !important' } }}>
          <GlobalButton
            text="Ok"
            textSize={17}
            isEnabled
            onPressed={() => {
              // The dialog closes before onOk runs, because onOk may open another one.
              holder.ref?.close();
              onOk();
            }}
          />
        </Box>
        <Box sx={{ height: 20 }} />
      </Box>
    </DialogTransition>,
    { barrierDismissible: true, dismissibleByBack: false, shell: 'dialog', label: CODE_APPLIED_TITLE },
  );
  return holder.ref;
}

/**
 * One of the two answer buttons. The selected look is drawn from props alone, so the parent keeps
 * "Yes" and "No" exclusive. The width is 40% of the screen, for example 160 on a screen 400 wide,
 * which leaves a gap between the two tiles.
 */
function Tile({ label, selected, disabled, onTap }: { label: string; selected: boolean; disabled: boolean; onTap: () => void }) {
  const screen = useScreenSize();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      aria-pressed={selected}
      sx={{
        width: screen.width * 0.4,
        height: 56,
        borderRadius: '6px',
        justifyContent: 'flex-start',
        gap: '12px',
        px: '16px',
        background: selected ? brandGradient : AppColors.white,
        border: selected ? 'none' : `1px solid ${AppColors.materialGrey}`,
        color: selected ? AppColors.white : AppColors.materialGrey,
        fontSize: 16,
      }}
    >
      <Box component="span" aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: selected ? AppColors.white : AppColors.materialGrey }} />
      {label}
    </ButtonBase>
  );
}

/** What runs once the referral request without a code is stored. */
type AfterNoCode = 'passcode' | 'skip';

/** How the customer heard of the service: a referral code, or none. */
export function WhereYouReferedWidget() {
  const navigator = useNavigator();
  const signupCubit = useHolder(SignupCubit);
  const [yes, setYes] = useState(false);
  const [no, setNo] = useState(false);
  const [codeController] = useState(() => new TextEditingController());
  // The record sits in a ref so that callbacks read the current one, while the recordRead state
  // below causes the render that enables the buttons.
  const recordRef = useRef<LoginResponse | undefined>(undefined);
  // The choices wait for the login record: a request without its identifier would be refused.
  const [recordRead, setRecordRead] = useState(false);
  const loader = useRef<LoaderHandle | undefined>(undefined);
  // False when no request is open; otherwise it names the request being waited for. 'passcode' and
  // 'skip' send the same request and differ only in what follows it.
  const pending = useRef<false | 'code' | AfterNoCode>(false);

  useEffect(() => {
    let live = true;
    SharedPreferencesUtils.isSetPasscode(false).catch((e: unknown) => logger.debug('Passcode flag not written', errorText(e)));
    SharedPreferencesUtils.getLoginResponse().then(
      (r) => {
        if (!live) return;
        // Stored before recordRead changes, so the record is in place by the time the buttons can
        // act.
        recordRef.current = r;
        setRecordRead(true);
      },
      (e: unknown) => {
        logger.debug('Login record not read', errorText(e));
        // A failed read enables the buttons too. The record is then undefined, and canAct answers
        // a tap with an error dialog instead of leaving the page disabled for good.
        if (live) setRecordRead(true);
      },
    );
    return () => {
      live = false;
      // The loader is opened outside this component's own markup, so it has to be closed by hand
      // if the page goes away during a request.
      loader.current?.close();
    };
  }, []);

  const firstName = () => recordRef.current?.firstname ?? '';
  const closeLoader = () => {
    loader.current?.close();
    loader.current = undefined;
  };

  useHolderListener(signupCubit, (s: SignupState) => {
    // Copied first because the branches below reset the ref, and 'noReferralCode' still needs to
    // know which button started the request.
    const mine = pending.current;
    if (mine === false) return;
    switch (s.kind) {
      case 'loading':
        closeKeyboard();
        // A repeated loading state keeps the loader that is already open; a second one would
        // replace the reference and leave the first with nothing to close it.
        if (!loader.current?.isOpen) loader.current = DialogLoader.showLoader('Verifying Details', LOADER_SUBTITLE);
        return;
      case 'referralCodeSuccess':
        pending.current = false;
        closeLoader();
        // The next step is passed as a callback, so it waits for "Ok" and does not cover this
        // dialog.
        showCodeAppliedDialog(navigator, () => void passcodeTest(navigator, firstName()));
        return;
      case 'noReferralCode':
        pending.current = false;
        closeLoader();
        void (mine === 'skip' ? skipTest(navigator, firstName()) : passcodeTest(navigator, firstName()));
        return;
      case 'error':
        // Cleared on failure as well; otherwise canAct would refuse each later tap.
        pending.current = false;
        closeLoader();
        WidgetUtil.showErrorDialog(s.message);
        return;
      default:
        return;
    }
  });

  /** Whether the choices may act now; without a stored customer they say so instead. */
  const canAct = (): boolean => {
    // Returns silently while the record is still being read or a request is open, so a double tap
    // sends one request.
    if (!recordRead || pending.current !== false) return false;
    if (recordRef.current?.id) return true;
    WidgetUtil.showErrorDialog(NO_RECORD_MESSAGE);
    return false;
  };

  const sendWithoutCode = (after: AfterNoCode) => {
    // Set before the cubit call, because the listener drops states that arrive while nothing is
    // pending.
    pending.current = after;
    void signupCubit.SignUpFromCubitReferralCodeNoSelected(new SignupModel({ id: recordRef.current?.id }));
  };

  const onContinue = () => {
    if (!canAct()) return;
    // Only "Yes" takes the code path. With "No" selected, or neither tile, "Continue" sends the
    // request without a code.
    if (yes) {
      pending.current = 'code';
      void signupCubit.signUpFromCubitRefferalCode(
        new SignupModel({ id: recordRef.current?.id, referalCode: codeController.text.trim(), countryOfBirth: settings.referralPromoCountryId }),
      );
    } else {
      sendWithoutCode('passcode');
    }
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => navigator.pop()} />}
      bottom={
        <>
          <GlobalButton text="Continue" textSize={17} isEnabled={recordRead} onPressed={onContinue} />
          <div style={{ height: 10 }} />
          <LineButton
            text="Skip this"
            isEnabled={recordRead}
            onPressed={() => {
              // Goes through the same check as the other choices, but 'skip' makes the listener
              // run skipTest afterwards instead of passcodeTest.
              if (canAct()) sendWithoutCode('skip');
            }}
          />
        </>
      }
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 20, paddingTop: 8 }}>
        <Box component="h1" sx={{ m: 0, ...appBarTitleStyle }}>
          Were you referred by someone?
        </Box>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Tile
            label="Yes"
            selected={yes}
            disabled={!recordRead}
            onTap={() => {
              if (!recordRead) return;
              // "Yes" sends nothing by itself: it reveals the code field, and "Continue" sends the
              // code.
              setYes(true);
              setNo(false);
            }}
          />
          <Tile
            label="No"
            selected={no}
            disabled={!recordRead}
            onTap={() => {
              // Checked before the tiles change, so a refused tap leaves the earlier selection as
              // it was. Unlike "Yes", an accepted "No" sends its request at once.
              if (!canAct()) return;
              setNo(true);
              setYes(false);
              sendWithoutCode('passcode');
            }}
          />
        </div>
        {yes && <NewTextFormField controller={codeController} />}
      </div>
    </PageFrame>
  );
}

/** Frame step 5. */
export function WhereYouReferedFramePage() {
  return <WhereYouReferedWidget />;
}
