/*
 * Wraps its children in a span with one shared style. The 8 px padding belongs to the label, so it
 * adds to the size of the button around it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';

const labelStyle: CSSProperties = {
  fontSize: 15,
  fontWeight: 500,
  color: AppColors.white,
  textAlign: 'center',
  fontFamily: fontFamily('Roboto-Medium'),
  padding: 8,
};

/** The white medium-weight label inside the kit's gradient buttons. */
export function ButtonLabel({ children }: { children: ReactNode }) {
  return <span style={labelStyle}>{children}</span>;
}
