/*
 * Supplies the shell and the row of the pick-list dialogs. The frame sets the width, height limit
 * and heading and stacks whatever children it gets; the card is a single button that reports a tap
 * through its callback. Neither keeps state, so closing the dialog and acting on a pick are left
 * to the caller.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { AssetImage } from '../../utils/images';
import { MySeparator } from '../../widgets/seperator';

/** The send road's pick-list dialogs: a bold title over a dashed line, then the content, scrolling. */
export function PopupFrame({ title, children }: { title: string; children: ReactNode }) {
  // The width is 86 percent of the viewport up to 420 pixels: a 400 pixel viewport gives 344, a
  // 600 pixel one would give 516 and is held at 420.
  return (
    <div
      style={{
        width: 'min(86vw, 420px)',
        maxHeight: '80vh',
        overflowY: 'auto',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <h2
        style={{
          fontFamily: fontFamily('Roboto-Bold'),
          fontSize: 17,
          color: AppColors.darkText,
          margin: '4px 0 10px',
        }}
      >
        {title}
      </h2>
      <MySeparator color={AppColors.lightGrey} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 12 }}>{children}</div>
    </div>
  );
}

/** A tappable card of a pick list: leading picture, two lines, and a trailing arrow or icon. */
export function PickCard({
  label,
  leading,
  title,
  subtitle,
  trailing = <AssetImage path="assets/images/main/right_arrow.png" height={12} width={8} fit="contain" />,
  onTap,
  disabled = false,
}: {
  /**
   * Becomes the button's accessible name in place of the text inside it, so it should carry what
   * the two lines say.
   */
  label: string;
  leading: ReactNode;
  title: ReactNode;
  /**
   * Only undefined removes the second line; an empty string still draws its span.
   */
  subtitle?: ReactNode;
  /**
   * Leaving it out draws the arrow, while null draws no icon.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  disabled?: boolean;
}) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.25,
        borderRadius: 2,
        background: AppColors.cardGrey,
        justifyContent: 'flex-start',
        textAlign: 'left',
        opacity: disabled ? 0.5 : 1,
        width: '100%',
      }}
    >
      <span style={{ flexShrink: 0, display: 'flex' }}>{leading}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          style={{
            fontFamily: fontFamily('Roboto-Medium'),
            fontSize: 15,
            color: AppColors.darkText,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        {subtitle !== undefined && (
          <span style={{ fontSize: 12, color: AppColors.greyText }}>{subtitle}</span>
        )}
      </span>
      <span style={{ flexShrink: 0, display: 'flex' }}>{trailing}</span>
    </ButtonBase>
  );
}
