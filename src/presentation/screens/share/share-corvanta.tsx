/*
 * Builds the referral invitation and shows the page that hands it to the share sheet. On opening,
 * the page reads the stored login record for a referral code, and it draws without waiting for
 * that read. The rows come from one table, and a tap on any of them runs the same launch function,
 * which puts the code held at that moment into the text. When the read or the sharing fails, the
 * page logs it at debug level and stays usable.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import { locator } from '../../../core/locator';
import { logger } from '../../../core/logger';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { ShareToken } from '../../../platform/share';
import { useClosePage } from '../../navigation/navigator-host';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { PageFrame, WhiteAppBar } from '../login/screen-helpers';

export const SHARE_SUBJECT = 'Corvanta Payment Transfer!';

/** The invitation, with the customer's own referral code; without one the code line is left out. */
export function invitationText(referralCode: string | undefined): string {
  // The parts are joined with nothing between them, so each one carries its own leading line
  // breaks; a new part without them would run on from the sentence before. With 'AB12' the second
  // part becomes a blank line and "Enter this Referral Code when you register: *AB12*"; with
  // undefined it is an empty string and leaves no gap. The asterisks are ordinary characters that
  // WhatsApp shows as bold.
  return [
    'Hi! I enjoy using *Corvanta* for all my *money transfer* needs.',
    referralCode ? `\n\nEnter this Referral Code when you register: *${referralCode}*` : '',
    "\n\nYou'll also enjoy their super user friendly services & all these other exciting benefits: ",
    '\n*1.*  Send Mobile Money, Bank Deposits and Cash Pickup with *NO FEES!*',
    '\n*2.*  *BEST* Exchange Rates!',
    '\n*3*.  *FREE* Life Insurance cover for your recipients!',
    '\n*4*.  Get *5.00 GB* for each successful referral you make',
    '\n\nHurry! Join me now on Corvanta & enjoy these Fantastic benefits. *CLICK* the link below to join',
    '\n\n ',
  ].join('');
}

// Our own drawings for the four invitation glyphs, keyed by their code points.
const INVITE_ICONS: Readonly<Record<number, string>> = {
  // A speech bubble with a handset.
  0xe814: 'M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm4.6 13.6c-.2.6-1.2 1.1-1.7 1.2-.5.1-1 .1-3.2-.8-2.7-1.1-4.4-3.9-4.5-4.1-.1-.2-1.1-1.4-1.1-2.7s.7-1.9.9-2.2c.2-.3.5-.3.7-.3h.5c.2 0 .4 0 .6.5l.8 1.9c.1.2.1.4 0 .5l-.4.6c-.1.2-.3.3-.1.6.2.3.8 1.3 1.7 2.1 1.2 1 2.1 1.3 2.4 1.4.3.1.5.1.6-.1l.9-1c.2-.3.4-.2.6-.1l1.8.9c.3.1.5.2.5.3.1.1.1.7-.1 1.3z',
  // An envelope.
  0xe80e: 'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1 2.2V17h16V7.2l-8 5.3-8-5.3zM5.2 7 12 11.5 18.8 7H5.2z',
  // Two chain links.
  0xe807: 'M10.6 13.4a1 1 0 0 1 0-1.4l3-3a1 1 0 1 1 1.4 1.4l-3 3a1 1 0 0 1-1.4 0zM8 11l-2 2a3 3 0 0 0 4.2 4.2l2-2 1.4 1.4-2 2A5 5 0 0 1 4.6 11.6l2-2L8 11zm8 2 2-2A3 3 0 0 0 13.8 6.8l-2 2-1.4-1.4 2-2a5 5 0 0 1 7.1 7.1l-2 2L16 13z',
  // Three joined dots: share.
  0xe812: 'M18 16a3 3 0 0 0-2.2 1l-7-4a3 3 0 0 0 0-2l7-4A3 3 0 1 0 15 5l-7 4a3 3 0 1 0 0 6l7 4a3 3 0 1 0 3-3z',
};

/**
 * Each codePoint must be a key of INVITE_ICONS: that map is typed by plain number, so the compiler
 * accepts a missing key and the row would be drawn with an empty icon. Labels must differ from one
 * another, since addButton uses them as React keys.
 */
const INVITATIONS = [
  { label: 'Invite via Whatsapp', codePoint: 0xe814 },
  { label: 'Invite via email', codePoint: 0xe80e },
  { label: 'Copy my invite link', codePoint: 0xe807 },
  { label: 'Invite via other Options', codePoint: 0xe812 },
] as const;

/**
 * A plain function called from the page's map, not a component, so it may not use hooks, and the
 * key sits on the element it returns. The drawing is hidden from screen readers, which leaves the
 * label as the button's accessible name.
 */
function addButton(label: string, codePoint: number, onTap: () => void) {
  return (
    <ButtonBase
      key={label}
      onClick={onTap}
      sx={{ mx: '20px', p: '14px', gap: '14px', justifyContent: 'flex-start', bgcolor: AppColors.cardGrey, borderRadius: '10px', border: `1px solid ${AppColors.cardGrey}` }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={INVITE_ICONS[codePoint]} fill={AppColors.brandStart} />
      </svg>
      <Box component="span" sx={{ flex: 1, textAlign: 'left', color: AppColors.black, fontSize: 16, fontWeight: 600, fontFamily: fontFamily('Roboto-Medium') }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** Share and earn: four buttons that each open the share sheet with the invitation. */
export function ShareCorvanta() {
  const close = useClosePage();
  // Undefined covers both "not read yet" and "no code"; the invitation is worded the same way for
  // either.
  const [referralCode, setReferralCode] = useState<string | undefined>(undefined);

  useEffect(() => {
    // The read can finish after the page has gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let live = true;
    SharedPreferencesUtils.getLoginResponse().then(
      (r) => {
        // Using || and not ?? turns an empty code into undefined as well, just like a missing
        // record or a missing field.
        if (live) setReferralCode(r?.referralcode || undefined);
      },
      (e: unknown) => logger.debug('Login record not read', String(e)),
    );
    return () => {
      live = false;
    };
  }, []);

  // Recreated on each render, so it sees the latest referralCode. A tap before the login record
  // has arrived still shares, only without the code line.
  const launchUrlNew = () => {
    // The outcome of the share sheet is not waited for: cancelled or failed, the screen stays as it is.
    void locator
      .get(ShareToken)
      .share({ text: invitationText(referralCode), subject: SHARE_SUBJECT })
      .catch((e: unknown) => logger.debug('Share sheet not shown', String(e)));
  };

  const grey = AppColors.greyText;
  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          iconColor={grey}
          onBack={() => close()}
          title={
            <Box component="h1" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: AppColors.black, fontFamily: fontFamily('Roboto-Medium') }}>
              Share Corvanta
            </Box>
          }
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', gap: '20px', py: '16px', overflowY: 'auto' }}>
        <CardGiftcard sx={{ fontSize: 60, color: AppColors.brandStart, alignSelf: 'center' }} aria-hidden />
        <Box sx={{ textAlign: 'center', fontSize: 20 }}>
          <Box component="span" sx={{ color: grey, fontWeight: 600 }}>
            Share Corvanta and Earn
          </Box>
          <Box component="span" sx={{ color: AppColors.brandStart, fontWeight: 700 }}>
            {' 5 GBP.'}
          </Box>
        </Box>
        <Box sx={{ mx: '30px', height: '1px', bgcolor: 'rgba(0, 0, 0, 0.5)' }} />
        <Box sx={{ textAlign: 'center', color: grey, fontSize: 15, fontFamily: fontFamily('Roboto-Medium'), whiteSpace: 'pre-line', px: '20px' }}>
          {'Invite your friends and family and get \n'}
          {'5 GBP when they complete their first transfer.'}
        </Box>
        {INVITATIONS.map((i) => addButton(i.label, i.codePoint, launchUrlNew))}
      </Box>
    </PageFrame>
  );
}
