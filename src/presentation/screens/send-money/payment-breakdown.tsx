import type { ReactNode } from 'react';
import { AppColors } from '../../utils/app-colors';
import { assetUrl } from '../../utils/asset-path';
import { fontFamily } from '../../utils/fonts';
import { MySeparator } from '../../widgets/seperator';

export interface BreakdownLine {
  label: string;
  value: string;
  color?: string;
}

function Line({ label, value, color = AppColors.black }: BreakdownLine) {
  return (
    <div style={{ display: 'flex', padding: '6px 16px', fontSize: 14 }}>
      <span style={{ flex: 2, color: AppColors.darkText }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color, fontFamily: fontFamily('Roboto-Medium') }}>{value}</span>
    </div>
  );
}

/** The payment breakdown card: a title on the blue band, the lines, a dashed line and the total. */
export function PaymentBreakdown({ title, lines, total, children }: { title: string; lines: readonly BreakdownLine[]; total: BreakdownLine; children?: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        // At least the drawn height: on a short screen its rows are taller, and the card grows rather than cut them.
        minHeight: 350,
        flexShrink: 0,
        borderRadius: 10,
        overflow: 'hidden',
        background: `url("${assetUrl('assets/images/blueDecor.png')}") top / 100% 56px no-repeat, url("${assetUrl('assets/images/whiteDecor.png')}") 0 56px / 100% calc(100% - 56px) no-repeat`,
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', color: AppColors.white, fontFamily: fontFamily('Roboto-Medium') }}>{title}</div>
      <div style={{ paddingTop: 19 }}>
        {lines.map((l) => (
          <Line key={l.label} {...l} />
        ))}
        <div style={{ padding: '8px 20px' }}>
          <MySeparator color={AppColors.black} />
        </div>
        <Line {...total} />
        {children}
      </div>
    </section>
  );
}
