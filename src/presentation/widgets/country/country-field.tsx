/*
 * Draws a picker field as a fieldset whose legend sits on the outline, with one full-width button
 * inside. It holds no state: the caller supplies the name and reacts to the tap. The button's
 * accessible name joins both texts, as in "Select Country: Ghana", and the flag is left out
 * without an ISO code.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../utils/app-colors';
import { CircleFlag } from './country-flag';

/** A picker field: the label on the outline, flag, name and a down arrow. */
export function CountryField({ label, isocode, name, onTap }: { label: string; isocode?: string; name: string; onTap(): void }) {
  return (
    <fieldset style={{ border: `1px solid ${AppColors.lightGrey}`, borderRadius: 5, margin: 0, padding: '0 8px 4px' }}>
      <legend style={{ fontSize: 12, color: AppColors.greyText, padding: '0 4px' }}>{label}</legend>
      <ButtonBase
        onClick={onTap}
        aria-label={`${label}: ${name}`}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, py: 1, textAlign: 'left' }}
      >
        {isocode ? <CircleFlag isocode={isocode} size={22} label={name} /> : null}
        <span style={{ flex: 1 }}>{name}</span>
        <span aria-hidden style={{ fontSize: 12 }}>▼</span>
      </ButtonBase>
    </fieldset>
  );
}
