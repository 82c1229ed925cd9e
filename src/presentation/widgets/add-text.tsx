/*
 * Builds a styled text from its arguments alone; it takes them by position, so it is called as a
 * function and not written as a JSX tag.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { FontFamilyName } from '../utils/fonts';
import { fontFamily } from '../utils/fonts';

/** A text with exactly this colour, size, weight and family, no decoration. */
export function AddText(
  text: string,
  size: number,
  weight: number,
  color: string,
  align: CSSProperties['textAlign'],
  family: FontFamilyName,
): ReactElement {
  // `textAlign` needs the block display, as an inline span is only as wide as its text.
  return (
    <span
      style={{
        display: 'block',
        fontSize: size,
        fontWeight: weight,
        color,
        textAlign: align,
        fontFamily: fontFamily(family),
        textDecoration: 'none',
      }}
    >
      {text}
    </span>
  );
}
