import { AppColors } from './app-colors';

/** Colours of a gradient, left to right. */
export type LinearGradient = readonly string[];

/** The brand gradient's colours. */
export const gradientColor: LinearGradient = [AppColors.brandStart, AppColors.brandEnd];
/** The disabled gradient's colours. */
export const grayedColor: LinearGradient = [AppColors.disabledStart, AppColors.disabledEnd];

/** A horizontal gradient from the left edge to the right edge. */
export function linearGradientCss(colors: LinearGradient): string {
  if (colors.length === 1) return `linear-gradient(to right, ${colors[0]}, ${colors[0]})`;
  return `linear-gradient(to right, ${colors.join(', ')})`;
}

export const brandGradient = linearGradientCss(gradientColor);
export const disabledGradient = linearGradientCss(grayedColor);
