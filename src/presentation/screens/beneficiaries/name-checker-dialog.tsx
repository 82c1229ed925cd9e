import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { DialogRef } from '../../navigation/navigator';
import { NavigationService } from '../../navigation/navigation-service';
import type { BenefData } from '../../../data/models/benef-data';
import type { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle } from '../../utils/common-constant';
import { openContactStep } from './contact-step';
import { LINKED_ACCOUNT_TEXT, ReceiverAvatar } from './receiver-rows';

export const SIMILAR_NAME_TITLE = 'Receiver(s) with similar name found...';
export const SIMILAR_NAME_HINT = 'if this is the same receiver, select the name below to add the new account/wallet details to their record';
/** The profile is found by its identifier; the number it is given is only a stand-in. */
const PROFILE_NUMBER_PLACEHOLDER = '';

/** The saved receiver whose name matched. */
export function NameCheckerPopUpItem({ match, onTap }: { match: BenefData; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-label={`${match.firstname ?? ''} ${match.lastname ?? ''}`} sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', p: 1, borderRadius: '8px', bgcolor: AppColors.cardGrey }}>
      <ReceiverAvatar flag="gh" size={40} />
      <Box sx={{ textAlign: 'left' }}>
        <Typography sx={{ ...bodyTextStyle, fontWeight: 500, color: AppColors.darkText }}>{`${match.firstname ?? ''} ${match.lastname ?? ''}`}</Typography>
        <Typography sx={{ ...bodyTextStyle, fontSize: 13, color: AppColors.greyText }}>{LINKED_ACCOUNT_TEXT}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The similar-name question over the personal step. Resolves with the new receiver's identifier
 * when the contact step opened from here ends with one (a transfer then goes on with it), else
 * with nothing when the dialog goes away.
 */
export function NameCheckerDialog(match: BenefData, request: UserInfoForAddBeneficiary, isSendMoneyFlow: boolean): Promise<string | undefined> {
  const navigator = NavigationService.navigator;
  const holder: { ref?: DialogRef<string> } = {};
  // One screen at a time opens from here: a second tap while it is up does nothing.
  let opened = false;
  const once = async (open: () => Promise<unknown>) => {
    if (opened) return undefined;
    opened = true;
    try {
      return await open();
    } finally {
      opened = false;
    }
  };
  const openProfile = () =>
    void once(() => navigator.pushNamed('/receiverProfile', { name: match.firstname ?? '', number: PROFILE_NUMBER_PLACEHOLDER, showSuccessDialog: false, benefId: match.beneficiaryId ?? '' }));
  const differentReceiver = async () => {
    const id = await once(() => openContactStep(navigator, request, isSendMoneyFlow));
    if (typeof id === 'string') holder.ref?.close(id);
  };
  holder.ref = navigator.showDialog<string>(
    <Box sx={{ width: 349, maxWidth: '100%', minHeight: 300, bgcolor: AppColors.white, borderRadius: '12px', p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ ...bodyTextStyle, fontWeight: 700, color: AppColors.darkText }}>{SIMILAR_NAME_TITLE}</Typography>
      <Typography sx={{ ...bodyTextStyle, fontSize: 14 }}>{SIMILAR_NAME_HINT}</Typography>
      <NameCheckerPopUpItem match={match} onTap={openProfile} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 'auto' }}>
        <GlobalButton text="No, this is a different Receiver" textSize={15} isEnabled onPressed={() => void differentReceiver()} />
      </Box>
    </Box>,
    { barrierDismissible: true, dismissibleByBack: true, shell: 'bare', label: SIMILAR_NAME_TITLE },
  );
  return holder.ref.result;
}
