import type { ProfileDetails } from '../../../data/models/profile-details';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { useClosePage } from '../../navigation/navigator-host';

export interface PersonalInfoConfirmationScreenProps {
  profileDetails: ProfileDetails;
  /** Opened from the verification status, which posts the address verification again on `true`. */
  isReVerification: boolean;
}

/** The personal-information confirmation (its form follows). */
export function PersonalInfoConfirmationScreen(_props: PersonalInfoConfirmationScreenProps) {
  const closePage = useClosePage();
  return <PageFrame appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Personal Information</ScreenTitle>} />}>{null}</PageFrame>;
}
