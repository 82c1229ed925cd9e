/*
 * Offers three kinds of identity document, starts the platform's scanner on a tap and passes the
 * scanned text to a cubit. The cubit's answer comes back through a listener: success opens a sheet
 * that leads on to the dashboard, an error opens a dialog. Two refs guard this path, one for the
 * time the scanner is open and one for the time an answer is expected. The cubit's loading state
 * covers the request itself, disabling the rows and laying a progress view over them.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator } from '../../navigation/navigator-host';
import type { NavigatorController, RoutePredicate } from '../../navigation/navigator';
import { AddGovtIdCubit } from '../../../business_logic/cubits/add-govt-id/add-govt-id-cubit';
import { IdScanCubit } from '../../../business_logic/cubits/id-scan/id-scan-cubit';
import type { IdScanState } from '../../../business_logic/cubits/id-scan/id-scan-cubit';
import { locator } from '../../../core/locator';
import { logger } from '../../../core/logger';
import { IdScannerToken, IdScannerUnavailableError } from '../../../platform/id-scanner';
import { CardText } from '../../cvwidgets/card-text';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { gradientColor } from '../../utils/constants';
import { fontFamily } from '../../utils/fonts';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage } from '../../utils/images';
import { GradientText } from '../../cvwidgets/gradient-text';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { ChoiceRow, TITLE_BAR_GREY } from './id-check-parts';

export const GOVT_ID_INFO = 'This helps is check that you are really you. It helps us keep Corvanta free from fraud';
export const NO_ID_SCANNER = 'No ID scanner is available on this device.';

/**
 * The entries differ only in label and picture; a tap on any of them starts the same scan. The
 * label is also the React key, so it must stay unique.
 */
const DOCUMENTS = [
  { label: 'Driving License', icon: 'assets/images/main/my_corvanta/dl.png' },
  { label: 'Passport', icon: 'assets/images/main/my_corvanta/passport.png' },
  { label: 'Other National ID', icon: 'assets/images/main/my_corvanta/id.png' },
] as const;

/**
 * Tells the navigator where to stop removing: the entry named "/" stays and the dashboard lands
 * right above it.
 */
const isSplash: RoutePredicate = (entry) => entry.name === '/';

/** The congratulation sheet; however it is closed, the dashboard replaces everything above "/". */
function showUpgradeSheet(navigator: NavigatorController, fundLimit: string): void {
  // The "Done" button uses ref inside its own content. That works because the handler runs only on
  // a tap, when the constant has long been assigned.
  const ref = navigator.showDialog<void>(
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px', p: '24px 24px 28px' }}>
      <AssetImage path="assets/images/ic_complete.png" height={80} width={80} fit="contain" />
      <GradientText
        text="CONGRATULATIONS!"
        gradient={gradientColor}
        style={{ fontSize: 22, fontWeight: 700, fontFamily: fontFamily('Roboto-Medium') }}
      />
      <p style={{ margin: 0, fontSize: 16, fontWeight: 400, color: AppColors.darkText, textAlign: 'center' }}>
        {`Your account has been upgraded to Silver Membership. Your daily sending limit is now  ${fundLimit}.`}
      </p>
      <GlobalButton text="Done" isEnabled onPressed={() => ref.close()} />
    </Box>,
    { shell: 'sheet', barrierDismissible: true, dismissibleByBack: true, label: 'Account upgraded' },
  );
  // Navigation hangs on the sheet's result rather than on the button, so a tap on the barrier or
  // Back leads to the same place as "Done".
  void ref.result.then(() => navigator.pushNamedAndRemoveUntil('/dashboard', isSplash, false));
}

/** A bronze customer scans an identity document to reach the silver tier. */
export function AddGovtIdScreen() {
  useHolderState(useHolder(AddGovtIdCubit));
  const cubit = useHolder(IdScanCubit);
  const state = useHolderState(cubit);
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  // Only an answer to a scan started here, while the screen is open, leads on.
  const awaiting = useRef(false);
  // Covers the time before the cubit reports loading. A ref changes at once, so a second tap is
  // stopped even if no render has happened in between.
  const scanning = useRef(false);

  // Leaving the page while the request runs drops the wait, so a late answer opens no sheet over
  // another screen.
  useEffect(
    () => () => {
      awaiting.current = false;
    },
    [],
  );

  useHolderListener(cubit, (s: IdScanState) => {
    // Loading is only a step on the way, so it must not use up the wait. States caused by anything
    // other than this screen's own scan are ignored.
    if (!awaiting.current || s.kind === 'loading') return;
    // Cleared before acting, so one scan leads to at most one sheet or dialog.
    awaiting.current = false;
    if (s.kind === 'loaded') showUpgradeSheet(navigator, s.fundLimit);
    else if (s.kind === 'error' && isCurrent) WidgetUtil.showErrorDialog(s.message);
  });

  const busy = state.kind === 'loading';

  const scan = async () => {
    // The two checks follow each other in time: the ref holds while the scanner is open, busy
    // while the scan is being verified.
    if (busy || scanning.current) return;
    scanning.current = true;
    let result: string | undefined;
    try {
      result = await locator.get(IdScannerToken).launchActivity();
    } catch (e) {
      // Logs just the name of the error, which keeps its message out of the log.
      logger.debug('ID scanner not reached:', e instanceof Error ? e.name : 'failure');
      // Only a missing scanner is told to the customer; other failures end here with the log
      // entry.
      if (e instanceof IdScannerUnavailableError) WidgetUtil.showErrorDialog(NO_ID_SCANNER);
      return;
    } finally {
      // Runs after the return in the catch block as well, so a failed scan does not lock the rows.
      scanning.current = false;
    }
    // A scanner that gives back no text ends the attempt quietly: nothing is sent and the rows
    // stay usable.
    if (typeof result !== 'string') return;
    // Must come before the call below, or a state the cubit emits early would reach the listener
    // while it still ignores answers.
    awaiting.current = true;
    await cubit.addIdScan(result);
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar iconColor={TITLE_BAR_GREY} onBack={() => closePage()} title={<ScreenTitle>Add a government ID.</ScreenTitle>} />}
    >
      <div style={{ position: 'relative', width: '100%', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CardText text={GOVT_ID_INFO} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5, width: '90%', marginTop: 16 }}>
          {DOCUMENTS.map((d) => (
            <ChoiceRow key={d.label} icon={d.icon} label={d.label} disabled={busy} onPressed={() => void scan()} />
          ))}
        </div>
        {busy && <div style={{ position: 'absolute', inset: 0 }}>{WidgetUtil.loadingWidget('Verifying Your Profile')}</div>}
      </div>
    </PageFrame>
  );
}
