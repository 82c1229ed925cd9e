import { AppColors } from '../utils/app-colors';
import { DashedRow } from './dashed-row';

/** A dotted line in the light border grey. */
export function DottedHorizontalSeparator() {
  return <DashedRow color={AppColors.lightGrey} />;
}
