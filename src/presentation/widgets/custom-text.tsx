/*
 * Renders a text in a block-level span with the given size, colour and weight.
 */
import type { CSSProperties } from 'react';

export interface CustomTextProps {
  text: string;
  size: number;
  color: string;
  weight: number;
  /**
   * Centred when left out. The span is displayed as a block because alignment has no effect on an
   * inline one.
   */
  align?: CSSProperties['textAlign'];
}

/** Running text: line height 1.5, the theme's family, wrapping at word boundaries. */
export function CustomText({ text, size, color, weight, align = 'center' }: CustomTextProps) {
  return (
    <span
      style={{
        display: 'block',
        fontSize: size,
        color,
        fontWeight: weight,
        lineHeight: 1.5,
        textAlign: align,
        textDecoration: 'none',
        overflowWrap: 'normal',
        wordBreak: 'normal',
        whiteSpace: 'normal',
      }}
    >
      {text}
    </span>
  );
}
