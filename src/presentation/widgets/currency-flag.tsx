/*
 * Crops the image that CountryFlag gives for a code to a circle by clipping a square box, hidden
 * from assistive technology.
 */
import { CountryFlag } from '../utils/images';

/** The round flag of a country code. */
export function CurrencyFlag({ code, size = 24 }: { code: string | undefined; size?: number }) {
  return (
    <span
      aria-hidden
      style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', display: 'inline-flex', justifyContent: 'center', flex: 'none' }}
    >
      <CountryFlag code={code} height={size} width={size} />
    </span>
  );
}
