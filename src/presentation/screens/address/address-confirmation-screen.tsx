import { useClosePage } from '../../navigation/navigator-host';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';

/** The address confirmation (its form follows); Back closes it without a result. */
export function AddressConfirmationScreen(_props: { isReVerification: boolean }) {
  const closePage = useClosePage();
  return <PageFrame appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Confirm your address</ScreenTitle>} />}>{null}</PageFrame>;
}
