import { DashedRow } from './dashed-row';

/** A dashed line in the given colour. */
export function MySeparator({ height = 1, color }: { height?: number; color: string }) {
  return <DashedRow height={height} color={color} />;
}
