/** The white word mark of the splash, drawn inline so it paints with the first frame. */
export function TextLogo({ width = 300, height = 74 }: { width?: number; height?: number }) {
  return (
    <svg role="img" aria-label="Corvanta" width={width} height={height} viewBox="0 0 300 74" style={{ maxWidth: '100%', display: 'block' }}>
      <text x="150" y="52" textAnchor="middle" fontFamily="Roboto, Arial, sans-serif" fontSize="46" fontWeight="700" letterSpacing="2" fill="#ffffff">
        corvanta
      </text>
      <circle cx="270" cy="16" r="6" fill="#6fb73f" />
    </svg>
  );
}
