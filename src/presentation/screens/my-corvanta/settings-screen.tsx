/*
 * Shows four switches and two links for sign-in and notification settings. The biometric and
 * passcode switches are read from storage on the phone into React state, while the e-mail and push
 * flags are held by a SettingsCubit and taken from the loaded profile. A change on the phone goes
 * through a dialog or passcode pages before its switch moves; a change of preference goes to the
 * cubit. As much of this waits for storage or for the customer, a ref tells late answers whether
 * the screen is still open.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { SettingsCubit } from '../../../business_logic/cubits/settings/settings-cubit';
import type { SettingsState } from '../../../business_logic/cubits/settings/settings-state';
import { SettingsError } from '../../../business_logic/cubits/settings/settings-state';
import { logger } from '../../../core/logger';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { lazyScreen } from '../../navigation/lazy-screen';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import type { NavigatorController } from '../../navigation/navigator';
import { useNavigator, usePreloadScreens } from '../../navigation/navigator-host';
import { NavigationService } from '../../navigation/navigation-service';
import { AppColors } from '../../utils/app-colors';
import { CommonUtil } from '../../utils/common-util';
import { fontFamily } from '../../utils/fonts';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage } from '../../utils/images';
import { GradientCardButton } from '../../widgets/dialog-parts';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';

const SetPasscodeScreen = lazyScreen(() => import('../passcode/set-passcode-screen').then((m) => m.SetPasscodeScreen));
const CurrentPasscodeScreen = lazyScreen(() => import('./settings/current-passcode-screen').then((m) => m.CurrentPasscodeScreen));
const ChangePasswordScreen = lazyScreen(() => import('./change-password-screen').then((m) => m.ChangePasswordScreen));
/**
 * The pages reachable from here, preloaded while the settings are showing so that opening one does
 * not wait for its code. Declared outside the component, the array stays the same across renders.
 */
const LEADS_TO = [SetPasscodeScreen, CurrentPasscodeScreen, ChangePasswordScreen];

const BACK_ARROW = '#464D5D';
const SUBTITLE_GREY = '#7D858C';

/** A section title on a full-width white strip. */
function getSeperatedWhiteTitle(title: string): ReactNode {
  return (
    <Box component="h2" sx={{ m: 0, px: '20px', py: '10px', width: '100%', boxSizing: 'border-box', bgcolor: AppColors.white, fontSize: 14, fontWeight: 500, fontFamily: fontFamily('Roboto-Medium'), color: '#000' }}>
      {title}
    </Box>
  );
}

function Panel({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: AppColors.cardGrey, display: 'flex', flexDirection: 'column', px: '20px', py: '6px' }}>{children}</Box>;
}

/**
 * A new passcode; an existing one must be entered first. True when a new passcode was stored
 * (and passcode sign-in switched on).
 */
async function openSetPasscode(navigator: NavigatorController): Promise<boolean> {
  let stored: string | undefined;
  try {
    stored = await SharedPreferencesUtils.getPasscoce();
  } catch (e) {
    logger.debug('Passcode unreadable', String(e));
  }
  // An undefined or empty passcode skips this step, so a first passcode is set without asking for
  // an earlier one.
  if (stored) {
    const passed = await navigator.push(<CurrentPasscodeScreen />);
    // Leaving the page with the back button gives no true and ends the whole flow here, with the
    // old passcode still stored.
    if (passed !== true) return false;
  }
  // Compared with true because a page that is simply closed can resolve to undefined; callers get
  // a real boolean.
  return (await navigator.push(<SetPasscodeScreen isFromSettings />)) === true;
}

/** Asks before switching biometric sign-in; resolves true when the customer wants to go on. */
function biometricAlertDialog(isOn: boolean): Promise<boolean> {
  // The buttons need the dialog's reference, but that exists only after showDialog has been given
  // the buttons. This object bridges the gap: its close is filled in afterwards and looked up at
  // the time of the click.
  const holder: { close?: (v: boolean) => void } = {};
  // This is a plain function outside any component, where hooks cannot be called, so the navigator
  // comes from the service.
  const ref = NavigationService.navigator.showDialog<boolean>(
    <Box sx={{ bgcolor: AppColors.white, borderRadius: '8px', mx: '15px', p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px' }}>
      {isOn && <AssetImage path="assets/images/ic_info_dialog.png" height={48} width={48} fit="contain" />}
      <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: AppColors.darkText }}>
        {isOn ? 'Are you sure?' : 'Turn on Biometric login'}
      </Box>
      <Box sx={{ fontSize: 15, color: '#666666', textAlign: 'center' }}>
        {isOn ? 'This will turn off login to your account using your Biometric' : 'This will setup Biometric login and allow you to use your Biometric device to login to your account'}
      </Box>
      <ButtonBase onClick={() => holder.close?.(false)} sx={{ color: AppColors.green, fontSize: 16, p: '6px' }}>
        {isOn ? 'NO, don’t turn off' : 'No, don’t turn is on'}
      </ButtonBase>
      <GradientCardButton label={isOn ? 'Turn off login by Biometric' : 'Login with Biometric'} onClick={() => holder.close?.(true)} />
    </Box>,
    { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: 'Biometric login' },
  );
  holder.close = (v) => ref.close(v);
  // The dialog can also be dismissed by the back button or a press beside it. Whatever that
  // resolves to, anything but true counts as a no.
  return ref.result.then((v) => v === true);
}

/** Sign-in settings on the phone, notification preferences on the service, and the ways to a new passcode or password. */
export function SettingsScreen() {
  const bloc = useHolder(SettingsCubit);
  useHolderState(bloc);
  const navigator = useNavigator();
  // Both start as off and take their stored values once loadData has read them.
  const [biometric, setBiometric] = useState(false);
  const [passcode, setPasscode] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Tells the code after an await whether the screen is still open; a ref is used because closures
  // from earlier renders must see the current value.
  const live = useRef(true);
  usePreloadScreens(LEADS_TO);

  const loadData = async () => {
    // Both reads run side by side, and each has its own catch, so one that fails becomes undefined
    // without losing the other.
    const [storedPasscode, storedBiometric] = await Promise.all([
      SharedPreferencesUtils.isGetPasscode().catch(() => undefined),
      SharedPreferencesUtils.isBiometricLoginEnabled().catch(() => undefined),
    ]);
    if (!live.current) return;
    // The comparison turns undefined, from a failed read, into false, so the switch gets a boolean
    // and stays a controlled input.
    setPasscode(storedPasscode === true);
    setBiometric(storedBiometric === true);
    bloc.takeFlagsFrom(profileDetailServiceInstance().profileDetails);
    // The two preference flags live on the cubit, so a render is requested here in case taking
    // them over emits no state.
    redraw();
  };

  useEffect(() => {
    // Set again here because the cleanup puts it to false, and strict mode in development runs
    // cleanup and effect once more on the same component.
    live.current = true;
    void loadData();
    // The profile can arrive or change after the screen has opened; the e-mail and push switches
    // are then brought up to date. The biometric and passcode switches are not touched, as they
    // come from the phone.
    const stop = profileDetailServiceInstance().profileDetailChangeStream.listen((changed) => {
      if (!changed || !live.current) return;
      bloc.takeFlagsFrom(profileDetailServiceInstance().profileDetails);
      redraw();
    });
    return () => {
      live.current = false;
      // Ends the subscription, which would otherwise keep calling into a closed screen.
      stop();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHolderListener(bloc, (s: SettingsState) => {
    if (s instanceof SettingsError && s.message) WidgetUtil.showErrorDialog(s.message);
  });

  const getSwitchFlag = (index: number): boolean => {
    // The numbers are the ones given to the rows at the bottom and are used again in onSwitch, so
    // the three places must agree. 1 and 2 are settings on the phone, 3 and 4 are preferences held
    // by the cubit.
    switch (index) {
      case 1:
        return biometric;
      case 2:
        return passcode;
      case 3:
        return bloc.isEmailNotification;
      case 4:
        return bloc.isPushNotification;
      default:
        return false;
    }
  };

  const toggleBiometric = async () => {
    // The dialog gets the current setting and words its question to match: turning off when it is
    // on, turning on when it is off.
    if (!(await biometricAlertDialog(biometric))) return;
    let passed = false;
    try {
      passed = await CommonUtil.biometricAuthenticate();
    } catch (e) {
      logger.debug('Biometric check failed', String(e));
    }
    // The biometric check is needed in both directions, for switching off as well as on. Without a
    // pass nothing is written and the switch stays where it was.
    if (!passed || !live.current) return;
    const next = !biometric;
    try {
      // Stored first and shown second, so the switch does not move if the phone refuses the write.
      // The write goes ahead even if the screen closes meanwhile; only the state update depends on
      // it being open.
      await SharedPreferencesUtils.setBiometricLoginEnabled(next);
      if (live.current) setBiometric(next);
    } catch (e) {
      logger.debug('Biometric flag not stored', String(e));
      WidgetUtil.showErrorDialog('This setting could not be saved on this phone. Please try again.');
    }
  };

  const switchPasscode = async (on: boolean) => {
    if (on) {
      const set = await openSetPasscode(navigator);
      // The switch goes on when the passcode pages report a stored passcode. If the customer backs
      // out, the result is false and the switch stays off.
      if (live.current) setPasscode(set);
      return;
    }
    try {
      await SharedPreferencesUtils.isSetPasscode(false);
      // Off means gone: no passcode stays behind on the phone.
      await SharedPreferencesUtils.removePasscode();
    } catch (e) {
      logger.debug('Passcode not removed', String(e));
    }
    if (live.current) setPasscode(false);
  };

  const onSwitch = (index: number, value: boolean) => {
    // The biometric branch ignores the new value, since toggleBiometric works from the current
    // setting. The passcode branch needs it, because on opens pages and off clears storage.
    if (index === 1) void toggleBiometric();
    else if (index === 2) void switchPasscode(value);
    else if (index === 3 || index === 4) {
      // While one preference is being sent, a press on either of these two switches is dropped.
      // They are controlled, so a dropped press leaves them showing the cubit's flag.
      if (bloc.isSending) return;
      void bloc.setPreference(index === 3 ? 'email' : 'push', value);
    }
  };

  // Returns elements from a plain function, not a component, so its rows keep their identity
  // across renders although the function is created anew each time. The label serves as key and as
  // the switch's accessible name.
  const rowForSettingsItem = (label: string, icon: string, index: number, subtitle?: string) => (
    <Box key={label} sx={{ display: 'flex', alignItems: 'center', minHeight: 52, gap: '20px' }}>
      <AssetImage path={icon} height={22} width={22} fit="contain" />
      <Box sx={{ flex: 1 }}>
        <Box sx={{ fontSize: index === 3 ? 16 : 15, fontFamily: fontFamily('Roboto-Regular'), color: AppColors.darkText }}>{label}</Box>
        {subtitle && <Box sx={{ fontSize: 12, color: SUBTITLE_GREY }}>{subtitle}</Box>}
      </Box>
      <Switch
        checked={getSwitchFlag(index)}
        onChange={(e) => onSwitch(index, e.target.checked)}
        slotProps={{ input: { role: 'switch', 'aria-label': label } }}
        sx={{
          transform: 'scale(0.8)',
          '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.white },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColors.green, opacity: 1 },
        }}
      />
    </Box>
  );

  // The whole row is one button with an arrow, for settings that open a page and have no on or off
  // of their own.
  const rowForSettingsItemBack = (label: string, icon: string, onTap: () => void) => (
    <ButtonBase key={label} onClick={onTap} sx={{ display: 'flex', alignItems: 'center', minHeight: 52, gap: '20px', justifyContent: 'flex-start', width: '100%' }}>
      <AssetImage path={icon} height={22} fit="contain" />
      <Box component="span" sx={{ flex: 1, textAlign: 'left', fontSize: 15, fontFamily: fontFamily('Roboto-Regular'), color: AppColors.darkText }}>
        {label}
      </Box>
      <AssetImage path="assets/images/main/right_arrow.png" height={12} fit="contain" />
    </ButtonBase>
  );

  return (
    <PageFrame appBar={<WhiteAppBar iconColor={BACK_ARROW} title={<ScreenTitle>Settings</ScreenTitle>} onBack={() => navigator.pop()} />}>
      <Box sx={{ width: '100%' }}>
        {getSeperatedWhiteTitle('Security')}
        <Panel>
          {rowForSettingsItem('Use Biometrics', 'assets/images/biometric.png', 1)}
          {rowForSettingsItem('Use Passcode', 'assets/images/use_pin.png', 2)}
          {rowForSettingsItemBack('Change Passcode', 'assets/images/set_passcode.png', () => void openSetPasscode(navigator))}
          {rowForSettingsItemBack('Change Password', 'assets/images/set_password.png', () => void navigator.push(<ChangePasswordScreen />))}
        </Panel>
        {getSeperatedWhiteTitle('General')}
        <Panel>
          {rowForSettingsItem('Allow Email Marketing', 'assets/images/main/my_corvanta/mail.png', 3, 'We promise, No Spamming')}
          {rowForSettingsItem('Allow Push Notifications', 'assets/images/main/my_corvanta/notification.png', 4)}
        </Panel>
      </Box>
    </PageFrame>
  );
}
