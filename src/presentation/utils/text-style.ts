/*
 * Turns a short spec of size, weight, colour, family and line height into a CSS style object,
 * expanding the family name into its font stack on the way.
 */
import type { CSSProperties } from 'react';
import type { FontFamilyName } from './fonts';
import { fontFamily } from './fonts';

/** A text style: what it leaves unset comes from the theme. */
export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'color' | 'fontFamily' | 'lineHeight' | 'textDecoration'>
>;

export interface TextStyleSpec {
  size?: number;
  weight?: number;
  color?: string;
  family?: FontFamilyName;
  /** A multiple of the font size. */
  height?: number;
}

export function textStyle({ size, weight, color, family, height }: TextStyleSpec): TextStyle {
  // Only given fields become keys: an explicit undefined could overwrite an inherited value when
  // styles are spread together. Zero counts as given.
  const style: Record<string, string | number> = {};
  if (size !== undefined) style.fontSize = size;
  if (weight !== undefined) style.fontWeight = weight;
  if (color !== undefined) style.color = color;
  if (family !== undefined) style.fontFamily = fontFamily(family);
  if (height !== undefined) style.lineHeight = height;
  return style as TextStyle;
}
