/*
 * Layers two clipped circles in one inline box: the picture fills the box, and the smaller flag is
 * positioned absolutely over its corner. Both images come from WidgetUtil, which gets the same
 * pixel sizes as the circles around them.
 */
import { AppColors } from '../../utils/app-colors';
import { brandGradient } from '../../utils/constants';
import { WidgetUtil } from '../../view/widget-util';
import { PLACEHOLDER_IMAGE } from '../../utils/images';

/** The receiver's round picture on a green disc, with the country's round flag at its lower right. */
export function ReceiverAvatar({
  picture,
  flag,
  size,
  flagSize,
  gradient = brandGradient,
}: {
  /**
   * When undefined, an empty string is handed to buildNetworkImage.
   */
  picture: string | undefined;
  /** ISO code of the flag; none shows the placeholder. */
  flag: string | undefined;
  size: number;
  flagSize: number;
  /**
   * Any CSS background value works; it shows wherever the picture leaves the disc uncovered.
   */
  gradient?: string;
}) {
  // The flag is a sibling of the picture's circle, because that circle hides its overflow and
  // would cut off the 2 pixels by which the flag sticks out.
  return (
    <span style={{ position: 'relative', width: size, height: size, flexShrink: 0, display: 'inline-block' }}>
      <span
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: gradient,
          overflow: 'hidden',
          display: 'block',
        }}
      >
        {WidgetUtil.buildNetworkImage(picture ?? '', { height: size, width: size })}
      </span>
      <span
        data-testid="transfer-flag"
        style={{
          position: 'absolute',
          right: -2,
          bottom: -2,
          width: flagSize,
          height: flagSize,
          borderRadius: '50%',
          overflow: 'hidden',
          border: `1px solid ${AppColors.white}`,
          background: AppColors.white,
        }}
      >
        {flag ? WidgetUtil.buildFlag(flag, { height: flagSize, width: flagSize }) : WidgetUtil.buildAssetImage(PLACEHOLDER_IMAGE, { height: flagSize, width: flagSize })}
      </span>
    </span>
  );
}
