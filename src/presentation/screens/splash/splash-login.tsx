/*
 * Draws the start screen and runs the start-up work behind it: the access flag, the version check,
 * the welcome pop-up, deep links and in-app updates. The staff gate counts as passed in one of two
 * ways, by a flag found in storage or by the right code in the dialog. Both resolve `gateClosed`,
 * which releases the pop-up, and set `gatePassed`, which makes the login panel usable. Only the
 * dialog route also sets `reLogin`, which mounts the quick re-login. The intro timer runs
 * independently of all this and affects only what is visible.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { NavigationService } from '../../navigation/navigation-service';
import { locator } from '../../../core/locator';
import { settings } from '../../../core/settings';
import { HoldersGate, useHolder, useHolderListener } from '../../navigation/holder-registry';
import { lazyScreen } from '../../navigation/lazy-screen';
import { logger } from '../../../core/logger';
import { inTurn } from '../../../core/in-turn';
import { SplashLoginCubit } from '../../../business_logic/cubits/splash-login/splash-login-cubit';
import { SplashLoginError, SplashLoginVersionMatch, SplashLoginVersionMismatch } from '../../../business_logic/cubits/splash-login/splash-login-state';
import type { SplashLoginState } from '../../../business_logic/cubits/splash-login/splash-login-state';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { useScreenSize } from '../../utils/screen-size';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { AppExitToken } from '../../../platform/app-exit';
import { DeepLinksToken } from '../../../platform/deep-links';
import { InAppUpdateToken } from '../../../platform/in-app-update';
import { UrlLauncherToken, storePageUrl } from '../../../platform/url-launcher';
import { deferredKitFrame } from '../../common/kit';
import { dialogKitAsked } from '../../view/dialog-kit';
import { TextLogo } from './text-logo';
import { PopupCubit } from '../../../business_logic/cubits/popup/popup-cubit';
import { showAlertDailogWithImage, showPopupIfActive } from '../../view/popup-image-dialog';
import { isInsideField } from '../../common/field-taps';

/**
 * Milliseconds until the first tagline and the version label go and the second tagline and the
 * panel start to fade in.
 */
export const INTRO_MS = 5000;

// The quick re-login runs only after the staff gate: it stays out of the first load.
const QuickReLoginRunner = lazyScreen(() => import('./quick-re-login-answers').then((m) => m.default));
// The login panel is drawn with the UI kit, which loads right after the splash's first frame;
// the panel stays transparent for the first seconds anyway.
const LoginWidget = lazyScreen(() => import('./login-widget').then((m) => m.LoginWidget));
const KitFrame = deferredKitFrame.Component;
/**
 * The browser takes the first source it can play, so the order is the preference: WebM, then MP4.
 */
const VIDEO_SOURCES = [
  { src: '/assets/images/vid.webm', type: 'video/webm' },
  { src: '/assets/images/vid.mp4', type: 'video/mp4' },
];

/**
 * Callers do not wait for the exit; a rejection is logged here so that it does not surface as
 * unhandled.
 */
function exitApp(): void {
  void locator
    .get(AppExitToken)
    .exitApp()
    .catch((e: unknown) => logger.debug('App exit failed', String(e)));
}

/** Whether the staff gate was passed on this phone; a failed read counts as not passed. */
async function accessGranted(): Promise<boolean> {
  try {
    // Compared with true because an unset flag reads as undefined, which has to count as not
    // passed.
    return (await SharedPreferencesUtils.getIsAccessCode()) === true;
  } catch (e) {
    logger.debug('Access flag unreadable', String(e));
    return false;
  }
}

/**
 * The alert's code is loaded only when a mismatch occurs. Neither a tap outside nor Back dismisses
 * the dialog, and `onOk` does not close it either: it starts opening the store page and then exits
 * the app.
 */
function showVersionAlert(): void {
  void import('./version-alert')
    .then(({ VersionAlert }) => {
      NavigationService.navigator.showDialog(
        <VersionAlert
          onOk={() => {
            // The launch is not awaited, so a store page that fails to open is logged and does not
            // keep the app from closing.
            void locator
              .get(UrlLauncherToken)
              .launch(storePageUrl())
              .catch((e: unknown) => logger.debug('Store page failed', String(e)));
            exitApp();
          }}
        />,
        { barrierDismissible: false, dismissibleByBack: false, label: 'New Version Alert' },
      );
    })
    .catch((e: unknown) => logger.debug('Version alert failed', String(e)));
}

/** The staff access gate as a dialog that only the right code (or leaving the app) closes. */
async function showCorvantaEmployeeCheckDialog(): Promise<void> {
  await new Promise((r) => setTimeout(r, 50));
  const { CorvantaEmployeeCheckDialog } = await import('./check-corvanta-employee-dialog');
  // An error dialog of the version check waits for the dialog kit: the gate goes above it.
  await dialogKitAsked();
  // The dialog element needs its callback before `showDialog` has returned the handle.
  // `onAccepted` therefore calls through this variable, which does nothing until the real close is
  // assigned below.
  let close: () => void = () => undefined;
  const ref = NavigationService.navigator.showDialog(
    <CorvantaEmployeeCheckDialog
      onExit={exitApp}
      onAccepted={async () => {
        // A failed write does not hold up someone who entered the right code: the gate closes
        // anyway. As the flag is then missing, the next start asks again.
        try {
          await SharedPreferencesUtils.setIsAccessCode();
        } catch (e) {
          logger.debug('Access flag not stored', String(e));
        }
        close();
      }}
    />,
    { barrierDismissible: false, dismissibleByBack: false, label: 'Staff access', shell: 'plain' },
  );
  close = () => ref.close();
  // Keeps the caller waiting until the dialog is gone; the splash marks the gate as passed right
  // after this.
  await ref.result;
}

/** A promise with its resolve at hand. */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The `!` is sound because a Promise runs its executor synchronously: `resolve` is assigned
  // before the function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The start's pop-up ("Welcome"), through the app-wide pop-up holder and the shared picture
 * dialog. It is asked for at once but shown only once `gateClosed` settles: never under the staff gate.
 */
async function showPopupIfAny(popupCubit: PopupCubit, screenHeight: () => number, gateClosed: Promise<void>): Promise<void> {
  // The request goes out before the wait on the gate, so the answer is usually there by the time
  // the gate closes. If the gate never closes, the function stays at `await gateClosed` and shows
  // nothing.
  await popupCubit.getPopup('Welcome');
  const popup = popupCubit.popup?.data;
  logger.debug('Welcome popup', popup?.popUpName ?? null);
  await gateClosed;
  await showPopupIfActive(popup, screenHeight);
}

/**
 * Passed on from the shared dialog module so that it can also be imported from here.
 */
export { showAlertDailogWithImage };

function listenDeepLinkData(): () => void {
  return locator.get(DeepLinksToken).listen(
    (data) => {
      logger.debug('Deep-link data', data);
      // Only the boolean true counts, not a truthy string. The referral code is logged if it is a
      // string and is not used further here.
      if (data['+clicked_branch_link'] === true) {
        const code = data['referral_code'];
        logger.debug('Referral code', typeof code === 'string' ? code : null);
      }
    },
    (error) => logger.debug('Deep-link error', error.code, error.message),
  );
}

/**
 * Returning the update's promise puts its failure under the same catch as the check. Both are
 * dropped silently, so a platform without updates does not disturb the start.
 */
function checkForInAppUpdate(): void {
  const updates = locator.get(InAppUpdateToken);
  void updates
    .checkForUpdate()
    .then((info) => {
      if (info.updateAvailable) return updates.performImmediateUpdate();
    })
    .catch(() => undefined);
}

/** The intro video, loaded once the first frame is on screen so it never holds up the start. */
function IntroVideo() {
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // Belongs to this run of the effect. After cleanup it stops a late `start` from adding sources
    // and a late `play()` from setting state.
    let cancelled = false;
    const start = () => {
      if (cancelled) return;
      // The element is rendered without any source, so there is nothing to download until this
      // loop runs.
      for (const s of VIDEO_SOURCES) {
        const source = document.createElement('source');
        source.src = s.src;
        source.type = s.type;
        video.appendChild(source);
      }
      video.load();
    };
    // `play()` can reject, for instance under a browser's autoplay rules. `ready` then stays false
    // and the video stays transparent, leaving the dark background visible.
    const onReady = () => {
      video.loop = true;
      video
        .play()
        .then(() => !cancelled && setReady(true))
        .catch((e: unknown) => logger.debug('Intro video did not start', String(e)));
    };
    video.addEventListener('loadeddata', onReady);
    // The listener is attached before this timer is set, so `loadeddata` cannot be missed. The
    // sources follow 1200 ms after mounting.
    const timer = window.setTimeout(start, 1200);
    return () => {
      cancelled = true;
      window.clearTimeout(timer);
      video.removeEventListener('loadeddata', onReady);
    };
  }, []);
  return (
    <video
      ref={ref}
      muted
      playsInline
      preload="none"
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: ready ? 1 : 0,
        transition: 'opacity 400ms',
      }}
    />
  );
}

/** The first screen: intro over the video, the version check, the staff gate and the login panel. */
export function SplashLogin() {
  const screen = useScreenSize();
  // The pop-up may open long after start-up, once the gate has closed. Reading the height through
  // a ref gives it the current value instead of the one from the first render.
  const heightRef = useRef(screen.height);
  heightRef.current = screen.height;
  const splashLoginCubit = useHolder(SplashLoginCubit);
  const popupCubit = useHolder(PopupCubit);
  const [introPassed, setIntroPassed] = useState(false);
  const started = useRef(false);
  // Stays false if the access flag was already stored, because only the end of the gate dialog
  // sets it.
  const [reLogin, setReLogin] = useState(false);
  // Without the stored flag the panel waits for the gate, however long the version check takes.
  const [gatePassed, setGatePassed] = useState(false);
  // `deferred()` runs on every render, but the ref keeps the first result. The listener, the
  // start-up steps and the pop-up thus share one promise.
  const gateClosed = useRef(deferred()).current;

  useHolderListener(splashLoginCubit, (state: SplashLoginState) => {
    // A mismatch ends here: the gate is not opened on top of the alert.
    if (state instanceof SplashLoginVersionMismatch) {
      showVersionAlert();
      return;
    }
    // A failed check keeps the gate: the app is open to staff only.
    if (state instanceof SplashLoginVersionMatch || state instanceof SplashLoginError) {
      void (async () => {
        // With the flag stored there is nothing to ask; the first start-up step opens the panel in
        // that case.
        if (await accessGranted()) return;
        await showCorvantaEmployeeCheckDialog();
        // Reached only after the dialog has closed. If loading or showing it throws, the catch
        // below logs that, the pop-up keeps waiting and the panel stays inert.
        gateClosed.resolve();
        setGatePassed(true);
        setReLogin(true);
      })().catch((e: unknown) => logger.debug('Staff gate failed', String(e)));
    }
  });

  useEffect(() => {
    // The effect can run again, when a dependency changes or under React's development double run.
    // The ref keeps the version request, the pop-up and the listeners from being started twice.
    if (started.current) return;
    started.current = true;
    // Each start-up step begins in a task of its own, after the one that drew the splash; none
    // waits for another's answer.
    void inTurn(
      [
        async () => {
          // Not awaited, so this step ends at once and a slow storage read does not delay the
          // version check behind it.
          void accessGranted().then((granted) => {
            if (!granted) return;
            gateClosed.resolve();
            setGatePassed(true);
          });
        },
        async () => {
          // The answer does not come back here; it arrives as a state in the holder listener
          // above.
          void splashLoginCubit.checkCurrentVersion();
        },
        async () => {
          // Has a catch of its own because the promise is not returned: the error handler given to
          // `inTurn` would not see its rejection.
          void showPopupIfAny(popupCubit, () => heightRef.current, gateClosed.promise).catch((e: unknown) =>
            logger.debug('Welcome popup not shown', String(e)),
          );
        },
        async () => {
          listenDeepLinkData();
          checkForInAppUpdate();
        },
      ],
      (e) => logger.debug('Splash start-up step failed', String(e)),
    );
  }, [splashLoginCubit, popupCubit, gateClosed]);

  useEffect(() => {
    // Cleared on unmount, so leaving the splash early sets no state on a screen that is gone.
    const timer = window.setTimeout(() => setIntroPassed(true), INTRO_MS);
    return () => window.clearTimeout(timer);
  }, []);

  // Sizes scale with the height. At 800 the logo starts 128 px from the top, the taglines are
  // about 28.6 px high and the version label sits 40 px above the bottom.
  const h = screen.height;
  const taglineStyle = {
    color: AppColors.white,
    textAlign: 'center' as const,
    fontFamily: fontFamily('Roboto-Medium'),
    fontSize: h / 28,
    whiteSpace: 'pre-line' as const,
    margin: 0,
  };

  // The panel depends on two separate states: `introPassed` sets only its opacity, while
  // `gatePassed` decides whether it is inert and takes taps. With a stored flag it can thus be
  // used before it has faded in. The overlay around it ignores the pointer, so the inner element
  // has to switch pointer events back on.
  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppColors.darkNavy }}
      onPointerDown={(e) => {
        // A press outside any field takes the focus from an active input, for example to put the
        // on-screen keyboard away. Pressing the active input itself or another field leaves the
        // focus to the browser.
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== e.target && !isInsideField(e.target) && active.tagName === 'INPUT') active.blur();
      }}
    >
      {reLogin && (
        <Suspense fallback={null}>
          <HoldersGate>
            <QuickReLoginRunner origin="splash" />
          </HoldersGate>
        </Suspense>
      )}
      <IntroVideo />
      <div style={{ position: 'absolute', top: h * 0.16, left: 20, right: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <TextLogo />
        <div style={{ height: 30 }} />
        {!introPassed && <p style={taglineStyle}>{'Corvantas are not unicorns...\nYou are One!'}</p>}
        <p style={{ ...taglineStyle, opacity: introPassed ? 1 : 0, transition: 'opacity 5s' }} aria-hidden={!introPassed}>
          {'The future of transfers &\npayments globaly'}
        </p>
      </div>
      {!introPassed && (
        <div
          style={{
            position: 'absolute',
            bottom: h * 0.05,
            left: '10%',
            right: '10%',
            textAlign: 'center',
            color: AppColors.white,
            fontSize: 18,
            fontFamily: fontFamily('Roboto-Regular'),
          }}
        >
          Beta v{settings.appVersion}
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', opacity: introPassed ? 1 : 0, transition: 'opacity 4s', pointerEvents: 'none' }}>
        <div
          data-testid="login-panel"
          inert={!gatePassed}
          aria-disabled={!gatePassed}
          style={{ pointerEvents: gatePassed ? 'auto' : 'none', width: '100%', display: 'flex', justifyContent: 'center' }}
        >
          <Suspense fallback={null}>
            <KitFrame>
              <LoginWidget active={gatePassed} />
            </KitFrame>
          </Suspense>
        </div>
      </div>
    </div>
  );
}
