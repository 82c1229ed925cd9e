import { useClosePage } from '../../navigation/navigator-host';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';

/** The address capture (its form follows). */
export function SingleLocationWidget() {
  const closePage = useClosePage();
  return <PageFrame appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Address</ScreenTitle>} />}>{null}</PageFrame>;
}
