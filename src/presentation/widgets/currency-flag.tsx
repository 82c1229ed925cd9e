import { CountryFlag } from '../utils/images';

/** A round cut of the 4:3 flag of a country code. */
export function CurrencyFlag({ code, size = 24 }: { code: string | undefined; size?: number }) {
  const width = Math.round((size * 4) / 3);
  return (
    <span
      aria-hidden
      style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', display: 'inline-flex', justifyContent: 'center', flex: 'none' }}
    >
      <CountryFlag code={code} height={size} width={width} />
    </span>
  );
}
