/*
 * Lays out a fixed sentence beside a switch and keeps no state of its own: the parent owns value
 * and learns of changes through onChanged. The sentence is passed again as the switch's label.
 */
import { CustomSwitch } from '../../cvwidgets/custom-switch';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';

/** "Save this account for future use." with its switch. */
export function SaveForLaterRow({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      <span style={{ fontSize: 14, color: AppColors.bodyText, fontFamily: fontFamily('Roboto-Regular') }}>Save this account for future use.</span>
      <CustomSwitch value={value} onChanged={onChanged} label="Save this account for future use." />
    </div>
  );
}
