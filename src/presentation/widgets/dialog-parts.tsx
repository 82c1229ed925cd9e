/*
 * Building blocks for pop-up dialogs: an entrance animation, a message card and its buttons.
 * `MessageCard` holds no state; it passes `onButton` to `GradientCardButton`, which hands it on to
 * `UnicornOutlineButton`. `DialogTransition` and `BoxButton` stand apart, so a dialog wraps its
 * own content in the first and lays out its own actions with the second. Closing the dialog is
 * left to the callbacks.
 */
import type { TapAction } from '../utils/use-send-once';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogTitle from '@mui/material/DialogTitle';
import { keyframes } from '@emotion/react';
import { AppColors } from '../utils/app-colors';
import { brandGradient, gradientColor } from '../utils/constants';
import { UnicornOutlineButton } from '../cvwidgets/unicorn-outline-button';
import { fontFamily } from '../utils/fonts';
import { bodyTextStyle } from '../utils/common-constant';
import { ButtonLabel } from '../cvwidgets/button-label';

/**
 * Ends at the element's natural size, so nothing jumps when the animation finishes and its styles
 * stop applying.
 */
const scaleIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;
const scaleFadeIn = keyframes`
  from { transform: scale(0); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

/** The opening animation of the kit's dialogs: a linear scale, with a fade for the cards. */
export function DialogTransition({ ms, fade, children }: { ms: number; fade?: boolean; children: ReactNode }) {
  // With `ms` 300 and `fade` set, this gives the scale-and-fade keyframes over "300ms linear";
  // without `fade` the content is opaque from the first frame.
  return <Box sx={{ animation: `${fade ? scaleFadeIn : scaleIn} ${ms}ms linear` }}>{children}</Box>;
}

/** The full-width gradient "Okay" button of the message cards. */
export function GradientCardButton({ label, onClick }: { label: string; onClick: TapAction }) {
  return (
    <Box sx={{ width: '100%', borderRadius: '5px', background: brandGradient }}>
      <UnicornOutlineButton gradient={gradientColor} strokeWidth={2} onPressed={onClick}>
        <ButtonLabel>{label}</ButtonLabel>
      </UnicornOutlineButton>
    </Box>
  );
}

/** The error and success cards: a white card, 75 % of the screen wide, with a title, a message and one button. */
export function MessageCard({
  title,
  message,
  buttonLabel,
  onButton,
}: {
  title: string;
  message: string;
  buttonLabel: string;
  onButton: () => void;
}) {
  // The `maxWidth` keeps the card inside a parent narrower than 75vw. Plain numbers such as
  // `height: 15` are pixels in `sx`, and the empty boxes serve as vertical spacing.
  return (
    <Box
      sx={{
        width: '75vw',
        maxWidth: '100%',
        bgcolor: AppColors.white,
        borderRadius: '8px',
        px: '25px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: 15 }} />
      <DialogTitle
        sx={{
          m: 0,
          p: '8px',
          fontSize: 22,
          fontWeight: 700,
          color: AppColors.darkText,
          fontFamily: fontFamily('Roboto-Medium'),
          textAlign: 'left',
        }}
      >
        {title}
      </DialogTitle>
      <Box component="p" sx={{ m: 0, p: '8px', textAlign: 'center', ...bodyTextStyle }}>
        {message}
      </Box>
      <Box sx={{ height: 15 }} />
      <GradientCardButton label={buttonLabel} onClick={onButton} />
      <Box sx={{ height: 15 }} />
    </Box>
  );
}

/** A coloured 50-unit high action of the alert dialogs. */
export function BoxButton({
  label,
  color,
  flex,
  onClick,
}: {
  label: string;
  color: string;
  flex: number;
  onClick: () => void;
}) {
  // `flex` only has an effect inside a flex container: in a 300-pixel row without gaps, buttons
  // with `flex` 1 and 2 get 100 and 200 pixels.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ flex, height: 50, borderRadius: '5px', bgcolor: color, color: AppColors.white, textAlign: 'center' }}
    >
      {label}
    </ButtonBase>
  );
}
