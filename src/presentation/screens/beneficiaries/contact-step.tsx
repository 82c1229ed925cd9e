import type { NavigatorController } from '../../navigation/navigator';
import type { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';
import { NotificationPreferenceScreen } from './notification-preference-screen';

/** Pushes the contact step of an add (watched, as every page is); resolves with what it closes with. */
export function openContactStep(navigator: NavigatorController, request: UserInfoForAddBeneficiary, isSendMoneyFlow: boolean): Promise<string | undefined> {
  return navigator.push<string>(<NotificationPreferenceScreen request={request} isSendMoneyFlow={isSendMoneyFlow} isUpdate={false} />);
}
