/*
 * Lays out the two form pages of a tier application, full name and then address, on one shared
 * frame. Each page hands the frame its title, text, input boxes and the route that "Save and
 * Continue" pushes. The path runs from the name form to the address form and on to the ID screen.
 * The back arrow pops one entry, so it returns to whichever screen opened the form.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { fontFamily } from '../../utils/fonts';
import { GeneralInputBox } from '../../widgets/general-input-box';
import { PageFrame, WhiteAppBar } from '../login/screen-helpers';

// These forms only lead on: nothing typed is checked, kept or sent.
function FormPage({ title, text, next, children }: { title: string; text: string; next: string; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => navigator.pop()} />}
      bottom={<GlobalButton text="Save and Continue" textSize={17} isEnabled onPressed={() => void navigator.pushNamed(next)} />}
    >
      <div style={{ boxSizing: 'border-box', width: '100%', padding: '0 25px', display: 'flex', flexDirection: 'column', gap: 20 }}>
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, fontFamily: fontFamily('Roboto-Medium') }}>{title}</h1>
        <p style={{ margin: 0, fontSize: 16, fontFamily: fontFamily('Roboto-Regular') }}>{text}</p>
        {children}
      </div>
    </PageFrame>
  );
}

/**
 * Shared no-op for the onChanged handlers: typed text reaches this function and is dropped.
 */
const ignore = () => undefined;

/**
 * Each string serves as React key, label and hint at once, so the three must stay distinct.
 */
export function FullNameScreen() {
  return (
    <FormPage title="Full Name on ID" text="Please enter your full Legal name as it appears on a valid ID Card." next="/addressScreen">
      {['First Name on ID*', 'Middle Name (Only if on ID)', 'Last Name on ID*'].map((t) => (
        <GeneralInputBox key={t} label={t} hint={t} onChanged={ignore} />
      ))}
    </FormPage>
  );
}

export function AddressScreen() {
  return (
    <FormPage
      title="Residential Address"
      text="Please enter your current home address. Misspellings or abbreviations may cause delays."
      next="/addGovtIdScreen"
    >
      <GeneralInputBox label="Enter you address or postal code" hint="Enter you address or postal code" onChanged={ignore} />
    </FormPage>
  );
}
