// The app's colours. Screens take their colours from here, never as literals.

/** 0xAARRGGBB → a CSS colour. */
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 100) / 100})`;
}

/** Named colours of the kit. */
export const AppColors = {
  brandStart: argb(0xff009396),
  brandEnd: argb(0xff6fb73f),
  disabledStart: argb(0xffabd9db),
  disabledEnd: argb(0xffcbe3c2),
  /** A switch that is on, secondary text actions, a valid phone or e-mail outline. */
  green: argb(0xff61ae21),
  darkText: argb(0xff444444),
  greyText: argb(0xff7d858c),
  white: argb(0xffffffff),
  errorRed: argb(0xffde4848),
  black: argb(0xff000000),
  darkNavy: argb(0xff202f40),
  bodyText: argb(0xff666666),
  lightGrey: argb(0xffd8d8d8),
  infoText: argb(0xff464d5d),
  cardGrey: argb(0xfff6f6f6),
  spinnerTrack: argb(0x4d6fb73f),
  /** The Material palette's named colours. */
  materialGrey: argb(0xff9e9e9e),
  materialRed: argb(0xfff44336),
  materialGreen: argb(0xff4caf50),
  black54: argb(0x8a000000),
  transparent: 'transparent',
} as const;

/** The palette of 22 colours, in its fixed order. */
export class ColorUtils {
  readonly gradientStart = AppColors.brandStart;
  readonly gradientEnd = AppColors.brandEnd;
  readonly disabledGradientStart = AppColors.disabledStart;
  readonly disabledGradientEnd = AppColors.disabledEnd;
  readonly switchGreen = AppColors.green;
  readonly darkText = AppColors.darkText;
  readonly greyText = AppColors.greyText;
  readonly white = AppColors.white;
  readonly whiteAlt = AppColors.white;
  readonly errorRed = AppColors.errorRed;
  readonly black = AppColors.black;
  readonly greyText2 = AppColors.greyText;
  readonly darkNavy = AppColors.darkNavy;
  readonly darkText2 = AppColors.darkText;
  readonly bodyText = AppColors.bodyText;
  readonly darkText3 = AppColors.darkText;
  readonly greyText3 = AppColors.greyText;
  readonly borderGrey = AppColors.lightGrey;
  readonly greyText4 = AppColors.greyText;
  readonly infoText = AppColors.infoText;
  readonly bodyText2 = AppColors.bodyText;
  readonly darkText4 = AppColors.darkText;
}

export const colorUtils = new ColorUtils();
