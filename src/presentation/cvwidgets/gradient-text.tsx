import type { LinearGradient } from '../utils/constants';
import { linearGradientCss } from '../utils/constants';
import type { TextStyle } from '../utils/text-style';

export interface GradientTextProps {
  text: string;
  style: TextStyle;
  gradient: LinearGradient;
}

/** A text painted through a gradient that spans the text's own box, shown only in its glyphs. */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  return (
    <span
      style={{
        ...style,
        display: 'inline-block',
        color: gradient[0],
        backgroundImage: linearGradientCss(gradient),
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
