import { AppColors } from '../utils/app-colors';

/** A small grey dot before a list line. */
export function MyBullet() {
  return (
    <span
      aria-hidden
      style={{ display: 'inline-block', width: 5, height: 5, borderRadius: '50%', background: AppColors.bodyText }}
    />
  );
}
