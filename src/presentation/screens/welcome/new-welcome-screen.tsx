/*
 * Shows a wheel of countries and two buttons that open identification for the country selected on
 * it. Once mounted, it has the cubit load the list; the loaded state starts a location lookup,
 * whose result both selects an entry and tells the wheel to move there. The list lives in the
 * cubit and the selection in this component, so the selected index is checked against the list on
 * every render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useNavigator, usePreloadScreens } from '../../navigation/navigator-host';
import { logger } from '../../../core/logger';
import { NewWelcomeCubit } from '../../../business_logic/cubits/new-welcome/new-welcome-cubit';
import { NewWelcomeInitial, NewWelcomeLoaded, NewWelcomeLoading } from '../../../business_logic/cubits/new-welcome/new-welcome-state';
import type { Country } from '../../../business_logic/cubits/country/country-state';
import { CustomText } from '../../widgets/custom-text';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { LineButton } from '../../cvwidgets/line-button';
import { argb } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { quickReLogin, useQuickReLoginAnswers } from '../splash/quick-re-login';
import { CountryWheel } from '../login/country-wheel';
import { fetchLocationCountry, locationIndex } from './location-index';
import { NewLoginScreen, openIdentification } from './open-identification';

const GREY = argb(0xff666666);
const NAVY = argb(0xff212f3f);


/** Where sign-up and sign-in start: the country wheel, then "Mobile Number" or "Email". */
export function NewWelcomeScreen() {
  // The identification screen is the next one: its code is fetched while this one shows.
  usePreloadScreens([NewLoginScreen]);
  const navigator = useNavigator();
  const screen = useScreenSize();
  const cubit = useHolder(NewWelcomeCubit);
  const state = useHolderState(cubit);
  const [selected, setSelected] = useState(0);
  // Turns true only when the listener hears a loaded state, so a cubit that already holds a list
  // still shows the spinner until then.
  const [loadedSinceOpen, setLoadedSinceOpen] = useState(false);
  // Wrapped in an object so that each request is a new value, even when it names the same index as
  // the one before.
  const [moveTo, setMoveTo] = useState<{ index: number } | undefined>(undefined);
  const mounted = useRef(true);

  const getLocationInformation = useCallback(async (countries: readonly Country[]) => {
    let target: number;
    try {
      const reported = await fetchLocationCountry();
      target = locationIndex(countries, reported);
      // Neither the reported country nor the United Kingdom is listed, so the selection and the
      // wheel stay where they are.
      if (target < 0) return;
      if (mounted.current) setSelected(target);
    } catch (e) {
      logger.debug('Location lookup failed', String(e));
      // Without an answer the target is the second entry, or the first when the list holds fewer
      // than two.
      target = countries.length > 1 ? 1 : 0;
    }
    // An empty list makes the target 0 after a failed lookup, and 0 < 0 is false, so no move is
    // requested.
    if (mounted.current && target < countries.length) setMoveTo({ index: target });
  }, []);

  useHolderListener(cubit, (s) => {
    if (s instanceof NewWelcomeLoaded) {
      setLoadedSinceOpen(true);
      void getLocationInformation(s.countries);
    }
  });

  useQuickReLoginAnswers('welcome');

  useEffect(() => {
    // Set here as well as in useRef because React can run an effect's cleanup and then the effect
    // again on one instance, as Strict Mode does; the ref would otherwise stay false and late
    // answers would be dropped.
    mounted.current = true;
    const frame = requestAnimationFrame(() => void cubit.loadAllCountries());
    void quickReLogin('welcome').catch((e: unknown) => logger.debug('Quick re-login failed', String(e)));
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [cubit]);

  const countries = cubit.countries;
  const loading = !loadedSinceOpen || state instanceof NewWelcomeInitial || state instanceof NewWelcomeLoading;
  // A selection outside the list falls back to the first entry: 5 in a list of three gives 0. For
  // an empty list that leaves current undefined, and open then does nothing.
  const index = selected >= 0 && selected < countries.length ? selected : 0;
  const current = countries[index] as Country | undefined;
  const enabled = countries.length > 0;

  const open = (mode: 'phone' | 'email') => {
    if (current) openIdentification(navigator, current, mode);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto', background: '#fff' }}>
      <div style={{ height: 70, flex: 'none' }} />
      <img src="/assets/images/Corvanta_logo.svg" alt="Corvanta" style={{ height: screen.height / 20, flex: 'none' }} />
      <div style={{ height: 70, flex: 'none' }} />
      <CustomText text="Select your country" size={18} weight={500} color={GREY} />
      {loading ? (
        <div style={{ marginTop: 50 }}>
          <GeneralCirPBar />
        </div>
      ) : (
        <div style={{ width: '100%', flex: '1 0 auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <CountryWheel countries={countries} selected={index} moveTo={moveTo} screenHeight={screen.height} onSelected={setSelected} />
          {countries.length > 0 && (
            <div
              data-testid="selected-country"
              style={{ textAlign: 'center', fontFamily: fontFamily('Roboto-Medium'), fontWeight: 500, color: NAVY, fontSize: screen.height / 40 }}
            >
              {current?.countryname ?? ''}
            </div>
          )}
        </div>
      )}
      <div style={{ flex: '1 1 auto' }} />
      <CustomText text="Login / Register with" size={17} weight={500} color={NAVY} />
      <div style={{ height: 15, flex: 'none' }} />
      <LineButton text="Mobile Number" isEnabled={enabled} onPressed={() => open('phone')} />
      <LineButton text="Email" isEnabled={enabled} onPressed={() => open('email')} />
      <div style={{ height: 16, flex: 'none' }} />
    </div>
  );
}
