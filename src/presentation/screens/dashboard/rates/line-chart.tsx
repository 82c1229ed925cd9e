/*
 * Draws a list of labelled values as an svg in a fixed 320 by 150 coordinate space, which the
 * viewBox scales to the size of the parent. Two small functions turn an index and a value into
 * coordinates, and the line, the dots, the captions and the tooltip all use them, so they stay
 * aligned. The only state is the index of the point whose tooltip is open.
 */
import { useState } from 'react';

/**
 * The label is also the React key, so it must be unique within one chart.
 */
export interface ChartPoint {
  readonly label: string;
  readonly value: number;
}

const W = 320;
const H = 150;
const PAD = { left: 28, right: 12, top: 28, bottom: 24 };

/**
 * A line chart over a category axis: each label sits between two ticks, each point shows its value,
 * and a tap on a point shows its tooltip.
 */
export function LineChart({ title, points, color, titleColor }: { title: string; points: readonly ChartPoint[]; color: string; titleColor: string }) {
  const [tip, setTip] = useState<number | undefined>(undefined);
  // The floor of 1 keeps the division in y() valid when the list is empty or holds only zeros.
  const max = Math.max(...points.map((p) => p.value), 1);
  // Five points give 280 / 5 = 56 per slot, so the first point sits at 28 + 28 = 56, the middle of
  // its slot.
  const step = (W - PAD.left - PAD.right) / points.length;
  const x = (i: number) => PAD.left + step * (i + 0.5);
  // Svg y grows downwards, hence the 1 - v / max. With a maximum of 9, the value 9 lands at 28 and
  // 0 at 126, right on the axis.
  const y = (v: number) => PAD.top + (H - PAD.top - PAD.bottom) * (1 - v / max);
  const path = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${x(i)},${y(p.value)}`).join(' ');
  return (
    <svg viewBox={`0 0 ${W} ${H}`} width="100%" height="100%" role="img" aria-label={title} onClick={() => setTip(undefined)}>
      <text x={8} y={16} fontSize={12} fontWeight={700} fill={titleColor}>
        {title}
      </text>
      <line x1={PAD.left} x2={W - PAD.right} y1={H - PAD.bottom} y2={H - PAD.bottom} stroke="#bbb" />
      {points.map((p, i) => (
        <g key={p.label}>
          <line x1={PAD.left + step * i} x2={PAD.left + step * i} y1={H - PAD.bottom} y2={H - PAD.bottom + 4} stroke="#bbb" />
          <text x={x(i)} y={H - 8} fontSize={10} textAnchor="middle" fill="#666">
            {p.label}
          </text>
        </g>
      ))}
      <line x1={W - PAD.right} x2={W - PAD.right} y1={H - PAD.bottom} y2={H - PAD.bottom + 4} stroke="#bbb" />
      <path d={path} fill="none" stroke={color} strokeWidth={2} />
      {points.map((p, i) => (
        <g
          key={p.label}
          role="button"
          aria-label={`${p.label}: ${p.value}`}
          onClick={(e) => {
            // Without this the click would bubble to the svg, whose handler clears the tooltip in
            // the same event.
            e.stopPropagation();
            setTip(i);
          }}
          style={{ cursor: 'pointer' }}
        >
          <circle cx={x(i)} cy={y(p.value)} r={8} fill="transparent" />
          <circle cx={x(i)} cy={y(p.value)} r={3} fill={color} />
          <text x={x(i)} y={y(p.value) - 7} fontSize={10} textAnchor="middle" fill="#333">
            {p.value}
          </text>
        </g>
      ))}
      {tip !== undefined && (
        <g role="tooltip" aria-label={`${points[tip].label} : ${points[tip].value}`}>
          <rect x={x(tip) - 30} y={y(points[tip].value) - 34} width={60} height={20} rx={4} fill="#333" />
          <text x={x(tip)} y={y(points[tip].value) - 20} fontSize={10} textAnchor="middle" fill="#fff">
            {`${points[tip].label} : ${points[tip].value}`}
          </text>
        </g>
      )}
    </svg>
  );
}
