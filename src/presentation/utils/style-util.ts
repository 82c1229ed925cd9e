/*
 * Builds the look of buttons, inputs and texts as plain style objects and translates input looks
 * into MUI selectors. Colours and ready-made gradient strings flow into StyleUtil, whose outline
 * methods feed textFieldDecoration and whose text methods go through textStyle. A finished
 * InputDecoration then passes to inputDecorationSx, which spreads its outlines over the states of
 * an outlined TextField. No state is kept between calls, so their order does not matter.
 */
import type { CSSProperties } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from './app-colors';
import { brandGradient, disabledGradient } from './constants';
import type { TextStyle } from './text-style';
import { textStyle } from './text-style';

/** The outline of an input in one of its states. */
export interface OutlineBorder {
  readonly width: number;
  readonly color: string;
  readonly radius: number;
  /** Space around a floating label in the outline. */
  readonly gapPadding?: number;
}

/** How an outlined input looks in its states. */
export interface InputDecoration {
  /**
   * Not carried by inputDecorationSx, which yields styles only; the caller passes it to the field
   * as its placeholder.
   */
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly labelStyle?: TextStyle;
  /** Font size and line height of the error text; 0 hides it, leaving only the red outline. */
  readonly errorStyle?: { readonly fontSize: number; readonly lineHeight: number };
  readonly contentPadding?: number;
  readonly border: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
  readonly errorBorder: OutlineBorder;
}

/** Decorations and text styles; every call returns a new object. */
export class StyleUtil {
  gradientButton(): CSSProperties {
    // Needs the background shorthand: a gradient is a CSS image, which backgroundColor would not
    // accept.
    return { background: brandGradient };
  }

  gradientButtonDisabled(): CSSProperties {
    return { background: disabledGradient };
  }

  dropdownBoder(): CSSProperties {
    return { border: `0.5px solid ${AppColors.darkText}`, borderRadius: 4 };
  }

  errorTextInput(): OutlineBorder {
    return { width: 1, color: AppColors.errorRed, radius: 4 };
  }

  focusedTextInput(): OutlineBorder {
    return { width: 1, color: AppColors.bodyText, radius: 4 };
  }

  /** The card-expiry field. */
  textFieldDecoration(): InputDecoration {
    return {
      hintText: 'mm/yy',
      hintStyle: { color: AppColors.greyText },
      labelStyle: { color: AppColors.bodyText },
      errorStyle: { fontSize: 0, lineHeight: 0 },
      contentPadding: 15,
      errorBorder: this.errorTextInput(),
      focusedBorder: this.focusedTextInput(),
      border: { width: 1, color: AppColors.black, radius: 4, gapPadding: 4 },
    };
  }

  /**
   * Weight and family are set independently, so this asks for fontWeight 500 from the
   * 'Roboto-Light' family, whose own entry in FONT_FAMILY_WEIGHT is 300.
   */
  countryTextStyle(): TextStyle {
    return textStyle({ size: 15, weight: 500, color: AppColors.greyText, family: 'Roboto-Light' });
  }

  countrySelectionTextStyle(): TextStyle {
    return textStyle({ size: 16, weight: 500, color: AppColors.bodyText, family: 'Roboto-Medium' });
  }

  currencyStyle(): TextStyle {
    return textStyle({ size: 16, weight: 500, color: AppColors.bodyText, family: 'Roboto-Light' });
  }

  buttonTextStyle(): TextStyle {
    return textStyle({ size: 18, weight: 500, color: AppColors.white, family: 'Roboto-Light' });
  }

  checkRateConverterRate(): TextStyle {
    return textStyle({ size: 16, weight: 500, color: AppColors.bodyText, family: 'Roboto-Regular', height: 1.5 });
  }

  checkRateConverterText(): TextStyle {
    return textStyle({ size: 12, weight: 500, color: AppColors.greyText, family: 'Roboto-Medium' });
  }
}

export const styleUtil = new StyleUtil();

/**
 * The radius is written as a px string because sx multiplies a bare borderRadius number by the
 * theme's shape radius.
 */
function outline(b: OutlineBorder): Record<string, string | number> {
  return { borderWidth: b.width, borderColor: b.color, borderRadius: `${b.radius}px` };
}

/** Applies a decoration to an MUI `TextField` (outlined) through its `sx`. */
export function inputDecorationSx(d: InputDecoration): SxProps<Theme> {
  // The order of the state rules matters: they have equal specificity, so focus wins over hover,
  // and error, being last, wins over both. The hover rule repeats the normal outline to keep MUI's
  // own hover colour away, and opacity 1 stops the placeholder from being drawn faded.
  const sx: Record<string, unknown> = {
    '& .MuiOutlinedInput-root': {
      borderRadius: `${d.border.radius}px`,
      '& fieldset': outline(d.border),
      '&:hover fieldset': outline(d.border),
      '&.Mui-focused fieldset': outline(d.focusedBorder),
      '&.Mui-error fieldset': outline(d.errorBorder),
    },
    '& .MuiInputLabel-root': d.labelStyle ?? {},
    '& .MuiInputBase-input::placeholder': { ...(d.hintStyle ?? {}), opacity: 1 },
  };
  // Compared with undefined so that a padding of 0 still applies. The unit is spelled out because
  // sx would multiply a bare number by the theme spacing.
  if (d.contentPadding !== undefined) sx['& .MuiOutlinedInput-input'] = { padding: `${d.contentPadding}px` };
  // Dropping the margin as well keeps an error text of size 0 from taking up room below the field.
  if (d.errorStyle) {
    sx['& .MuiFormHelperText-root.Mui-error'] = { ...d.errorStyle, margin: 0 };
  }
  return sx as SxProps<Theme>;
}
