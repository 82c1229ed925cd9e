import { CountryFlag } from '../../utils/images';

/** A round flag of `size` units: the country's flag clipped to a circle. */
export function CircleFlag({ isocode, size, label }: { isocode: string | undefined; size: number; label?: string }) {
  return (
    <span
      role="img"
      aria-label={label ?? `${isocode ?? ''} flag`}
      style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', display: 'block', flex: 'none' }}
    >
      <CountryFlag code={isocode} height={size} width={size} />
    </span>
  );
}
