/*
 * Collects proof documents one at a time: pick a file, confirm it, upload it, and see it listed.
 * An upload reports in two ways. The boolean it resolves to decides whether the name joins the
 * list, while the cubit's state, heard by the listener, decides which dialog appears. From the
 * limit dialog the user goes on to sending money or to the limit page, and both ways first take
 * this screen and the page beneath it off the stack.
 */
import { createElement, useRef, useState } from 'react';
import { lazyScreen } from '../../navigation/lazy-screen';
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { useClosePage, useNavEntry, useNavigator, usePrefetchRoutes, usePreloadScreens } from '../../navigation/navigator-host';
import { IncomeVerificationCubit } from '../../../business_logic/cubits/income-verification/income-verification-cubit';
import type { IncomeVerificationState } from '../../../business_logic/cubits/income-verification/income-verification-cubit';
import { locator } from '../../../core/locator';
import { FilePickerToken } from '../../../platform/file-picker';
import type { PickedFile } from '../../../platform/file-picker';
import { CardText } from '../../cvwidgets/card-text';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GlobleButtonDisabled } from '../../cvwidgets/globle-button-disabled';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage } from '../../utils/images';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { showFileUploadConfirmationDialog } from './file-upload-confirmation-dialog';
import { NAVY, TITLE_BAR_GREY, showLimitResult, storedSendingLimit } from './id-check-parts';

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and would be mounted afresh.
 */
const SendMoneyOptionsPage = lazyScreen(() => import('../send-money/send-money-options-screen').then((m) => m.SendMoneyOptionsScreen));
/**
 * Kept outside the component so that each render passes the same array; the same goes for the
 * routes below.
 */
const NEXT_PAGES = [SendMoneyOptionsPage];
const NEXT_ROUTES = ['/DailySendingLimitScreen'];

export const PROOF_OF_FUNDS_INFO = 'Please upload a bank statement, a paystub etc to proof how you are funding your transactions.';

/** Any customer uploads a bank statement or a paystub to prove the funds behind their transfers. */
export function ProofOfFundsScreen() {
  const cubit = useHolder(IncomeVerificationCubit);
  const navigator = useNavigator();
  const closePage = useClosePage();
  // This screen's own place in the navigator, needed by leaveFor to find what lies under it.
  const own = useNavEntry();
  const screen = useScreenSize();
  usePreloadScreens(NEXT_PAGES);
  usePrefetchRoutes(NEXT_ROUTES);
  // Files the service accepted, in the order they were sent (the same file may be sent twice).
  const [uploaded, setUploaded] = useState<string[]>([]);
  // Raised by an upload from this screen; states that arrive without one are ignored.
  const awaiting = useRef(false);
  // True while the file picker is open.
  const picking = useRef(false);

  /** Closes this screen and the one below it (with true), then opens the next page. */
  const leaveFor = (next: () => void) => {
    // Read before closePage, since the search below needs this screen's entry to be in the list.
    const entries = navigator.getEntries();
    const at = entries.findIndex((e) => e.key === own?.entry.key);
    // The nearest page underneath, skipping entries of other kinds. For page A, page B, a dialog
    // and this screen, the index is 3, the reversed slice is dialog, B, A, and B is found. The
    // slice is a copy, so reversing it leaves the navigator's list alone. With this screen first
    // or not found there is none.
    const below = at > 0 ? entries.slice(0, at).reverse().find((e) => e.kind === 'page') : undefined;
    closePage();
    if (below && entries.length > 1) navigator.removeEntry(below.key, true);
    // Runs last, so the new page lands on top of what remains and is not mistaken for one of the
    // pages to remove.
    next();
  };

  const openSendMoney = () => void navigator.push(createElement(SendMoneyOptionsPage));

  useHolderListener(cubit, (s: IncomeVerificationState) => {
    if (!awaiting.current) return;
    // Lowered on the first state handled, so one upload cannot open two result dialogs.
    awaiting.current = false;
    if (s.kind === 'error') {
      if (s.message) WidgetUtil.showErrorDialog(s.message);
      return;
    }
    if (s.kind !== 'loaded') return;
    // The stored limit is read only after the upload has succeeded; a failed read shows as 0
    // instead of stopping the dialog.
    void storedSendingLimit().then((limit) =>
      showLimitResult(
        navigator,
        limit,
        'Your daily transfer limit',
        'Congratulations',
        () => leaveFor(openSendMoney),
        () => leaveFor(() => void navigator.pushNamed('/DailySendingLimitScreen')),
      ),
    );
  });

  const upload = async (picked: PickedFile) => {
    // Has to come before the call, as the cubit's state may reach the listener before the promise
    // settles.
    awaiting.current = true;
    const accepted = await cubit.incomeVerification(picked.file, picked.name);
    // Builds on the latest list rather than the one from this render, so uploads that overlap do
    // not drop each other's names. A refused file is not listed.
    if (accepted) setUploaded((list) => [...list, picked.name]);
  };

  const pickFile = async () => {
    // A second tap while the picker is open does nothing.
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await locator.get(FilePickerToken).pickFile();
      // The picker was left without a choice; the finally block still frees it for the next tap.
      if (!picked) return;
      // The dialog is not waited for, so picking is free again as soon as it is shown. The upload
      // begins only from its confirm button.
      showFileUploadConfirmationDialog(navigator, picked.name, () => void upload(picked));
    } finally {
      picking.current = false;
    }
  };

  const nameStyle = { fontSize: 15, fontFamily: fontFamily('Roboto-Medium'), color: NAVY } as const;

  // The first accepted file changes two things: the bottom button becomes active and closes with
  // true, and the large round button gives way to the list. The list keys join name and index
  // because names may repeat.
  return (
    <PageFrame
      appBar={<WhiteAppBar iconColor={TITLE_BAR_GREY} onBack={() => closePage()} title={<ScreenTitle>Proof of funds</ScreenTitle>} />}
      bottom={
        <div style={{ width: '100%', padding: '0 30px', boxSizing: 'border-box', display: 'flex', justifyContent: 'center' }}>
          {uploaded.length > 0 ? (
            <GlobalButton text="Complete Application" isEnabled onPressed={() => closePage(true)} />
          ) : (
            <GlobleButtonDisabled text="Complete Application" onPressed={() => undefined} />
          )}
        </div>
      }
    >
      <div style={{ width: '100%', padding: '20px 25px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CardText text={PROOF_OF_FUNDS_INFO} />
        {uploaded.length === 0 ? (
          <ButtonBase
            onClick={() => void pickFile()}
            aria-label="Upload proof of funds document"
            sx={{
              mt: 2,
              width: screen.width * 0.75,
              height: screen.height * 0.4,
              borderRadius: '50%',
              bgcolor: AppColors.white,
              display: 'flex',
              flexDirection: 'column',
              boxShadow: '0 0 12px rgba(0, 0, 0, 0.06)',
            }}
          >
            <AssetImage path="assets/images/main/my_corvanta/cloud.png" width={48} height={36} fit="contain" />
            <span style={{ marginTop: 20, fontSize: 15, fontWeight: 400, color: NAVY, fontFamily: fontFamily('Roboto-Regular'), textAlign: 'center' }}>
              Click here to upload  proof of
              <br />
              funds document.
            </span>
          </ButtonBase>
        ) : (
          <div style={{ width: '100%', marginTop: 16 }}>
            <ul aria-label="Uploaded files" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {uploaded.map((name, i) => (
                <li key={`${name}-${i}`} style={{ display: 'flex', alignItems: 'center', gap: 10, background: '#fff', borderRadius: 8, padding: 8, margin: '8px 0' }}>
                  <AssetImage path="assets/images/pdf.png" height={22} fit="contain" />
                  <span style={nameStyle}>{name}</span>
                </li>
              ))}
            </ul>
            <ButtonBase onClick={() => void pickFile()} sx={{ fontSize: 16, fontWeight: 400, color: AppColors.green, lineHeight: 1.5 }}>
              + Upload a new file
            </ButtonBase>
          </div>
        )}
      </div>
    </PageFrame>
  );
}
