import type { ReactElement } from 'react';
import { NavigationService } from '../../navigation/navigation-service';
import { ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { AppColors } from '../../utils/app-colors';

/** The white app bar without elevation of the receiver screens: dark icons, the shared title style. */
export const CustomAppbar = {
  appbar(title: string, onBack: () => void = () => NavigationService.navigator.pop()): ReactElement {
    return <WhiteAppBar onBack={onBack} iconColor={AppColors.infoText} title={<ScreenTitle>{title}</ScreenTitle>} />;
  },
};
