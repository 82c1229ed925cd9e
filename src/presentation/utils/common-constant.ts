/*
 * Builds the shared text styles once, when the module loads, and takes their colours from
 * AppColors, so a colour changed there reaches the styles that use it. Each constant is a single
 * value shared by its importers.
 */
import { AppColors } from './app-colors';
import { textStyle } from './text-style';

// Text styles shared by most views.

export const bodyTextStyle = textStyle({ size: 16, weight: 400, color: AppColors.bodyText, family: 'Roboto-Regular' });
/**
 * Equal to bodyTextStyle in every value, but separate, so either can change alone.
 */
export const emailInputStyle = textStyle({ size: 16, weight: 400, color: AppColors.bodyText, family: 'Roboto-Regular' });
export const appBarTitleStyle = textStyle({ size: 16, weight: 700, color: AppColors.infoText, family: 'Roboto-Regular' });
export const hintTextStyle = textStyle({ size: 14, weight: 400, color: AppColors.darkText, family: 'Roboto-Regular' });
export const hintGeneralInputStyle = textStyle({ size: 16, weight: 400, color: AppColors.greyText, family: 'Roboto-Regular' });
export const globalButtonTextStyle = textStyle({ size: 18, weight: 500, color: AppColors.white, family: 'Roboto-Regular' });
export const impInputStyle = textStyle({ size: 18, weight: 700, color: AppColors.darkText, family: 'Roboto-Regular' });
export const bigTitleTextStyle = textStyle({ size: 24, weight: 700, color: AppColors.darkText, family: 'Roboto-Regular' });
/**
 * No weight is passed here or for infoTextStyle, which leaves it to textStyle.
 */
export const smallBodyText = textStyle({ size: 10, color: AppColors.greyText, family: 'Roboto-Regular' });
export const infoTextStyle = textStyle({ size: 12, color: AppColors.infoText, family: 'Roboto-Medium' });
