/** The five font families the styles name (see fonts.css). */
export type FontFamilyName = 'Roboto-Regular' | 'Roboto-Medium' | 'Roboto-Light' | 'Roboto-Bold' | 'Roboto-Black';

/** The Roboto weight each family is made of. */
export const FONT_FAMILY_WEIGHT: Readonly<Record<FontFamilyName, number>> = {
  'Roboto-Light': 300,
  'Roboto-Regular': 400,
  'Roboto-Medium': 500,
  'Roboto-Bold': 700,
  'Roboto-Black': 900,
};

/** The CSS font stack of a family, falling back to the full Roboto family. */
export function fontFamily(name: FontFamilyName): string {
  return `'${name}', Roboto, sans-serif`;
}

/** The theme's default family, for styles that name none. */
export const DEFAULT_FONT_FAMILY = 'Roboto, sans-serif';
