import { useClosePage } from '../../navigation/navigator-host';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';

/** The US state list (its states follow). */
export function USStatesList() {
  const closePage = useClosePage();
  return <PageFrame appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Select your State</ScreenTitle>} />}>{null}</PageFrame>;
}
