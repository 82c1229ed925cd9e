// The dashboard bar's own glyphs, drawn by us, keyed by their code points.
export const HomeIcons = {
  home: 0xe801,
  payBills: 0xe802,
  myCorvanta: 0xe803,
} as const;

const PATHS: Readonly<Record<number, string>> = {
  // A house.
  [HomeIcons.home]: 'M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3L12 3z',
  // A banknote with an arrow: paying.
  [HomeIcons.payBills]:
    'M3 6h15a1 1 0 0 1 1 1v3h-2V8H4v8h9v2H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zm8 2.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM17 12l5 4-5 4v-3h-3v-2h3v-3z',
  // A person in a circle.
  [HomeIcons.myCorvanta]:
    'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 4a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm0 9c-2.7 0-5 1.3-6 3.2A8 8 0 0 0 12 20a8 8 0 0 0 6-1.8c-1-1.9-3.3-3.2-6-3.2z',
};

export function HomeIcon({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" style={{ display: 'block' }}>
      <path d={PATHS[codePoint] ?? ''} fill={color} />
    </svg>
  );
}
