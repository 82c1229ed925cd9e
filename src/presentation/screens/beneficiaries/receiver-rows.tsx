import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import AddIcon from '@mui/icons-material/Add';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle, hintTextStyle } from '../../utils/common-constant';
import { brandGradient } from '../../utils/constants';
import { AssetImage, PLACEHOLDER_IMAGE } from '../../utils/images';
import { CircleFlag } from '../../widgets/country/country-flag';

export const THREE_DOTS_ICON = 'assets/images/main/three_dots_grayed.png';
export const ADD_RECEIVER_ICON = 'assets/images/main/add_rec.png';
export const CONTACTS_BELOW_TEXT = 'Select & Add from contacts below';
export const LINKED_ACCOUNT_TEXT = '1 Linked Account';

/** A section heading of the receiver lists. */
export function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ ...hintTextStyle, fontWeight: 700, color: AppColors.greyText, width: '100%', px: 2, pt: 2, pb: 1 }}>
      {children}
    </Typography>
  );
}

/** The round placeholder photo on the brand gradient, with an optional flag badge. */
export function ReceiverAvatar({ flag, size = 44 }: { flag?: string; size?: number }) {
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <Box sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: brandGradient }}>
        <AssetImage path={PLACEHOLDER_IMAGE} height={size} width={size} />
      </Box>
      {flag !== undefined && (
        <Box sx={{ position: 'absolute', right: -2, bottom: -2, border: `2px solid ${AppColors.white}`, borderRadius: '50%' }}>
          <CircleFlag isocode={flag} size={size * 0.36} label={`${flag} flag`} />
        </Box>
      )}
    </Box>
  );
}

export type CardLook = 'white' | 'grey';

export interface ReceiverRowProps {
  name: string;
  secondLine: string;
  /** ISO code of the flag badge; none for a contact. */
  flag?: string;
  look: CardLook;
  onTap?: () => void;
  /** Receivers: the star; absent for contacts and the customer's own row. */
  star?: { filled: boolean; busy: boolean; onTap: () => void };
  onMenu?: (anchor: HTMLElement) => void;
  onAdd?: () => void;
}

/** One receiver or contact of a list. */
export function ReceiverRow({ name, secondLine, flag, look, onTap, star, onMenu, onAdd }: ReceiverRowProps) {
  const shown = name.replace(/,/g, '');
  const stop = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  return (
    <Box
      role="listitem"
      aria-label={shown}
      sx={{
        width: look === 'white' ? 'calc(100% - 24px)' : '100%',
        mx: look === 'white' ? '12px' : 0,
        my: '4px',
        display: 'flex',
        alignItems: 'center',
        bgcolor: look === 'white' ? AppColors.white : AppColors.cardGrey,
        borderRadius: '8px',
        boxShadow: look === 'white' ? '0 1px 4px rgba(0,0,0,0.08)' : 'none',
      }}
    >
      <ButtonBase onClick={onTap} disabled={!onTap} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', p: '10px', gap: '12px', minWidth: 0 }}>
        <ReceiverAvatar flag={flag} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ ...bodyTextStyle, fontWeight: 500, color: AppColors.darkText, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
            {shown}
          </Typography>
          <Typography sx={{ ...bodyTextStyle, fontSize: 13, color: AppColors.greyText }}>{secondLine}</Typography>
        </Box>
      </ButtonBase>
      {star && (
        <Box sx={{ width: 40, display: 'flex', justifyContent: 'center' }}>
          {star.busy ? (
            <CircularProgress size={18} aria-label="Updating favourites" />
          ) : (
            <IconButton aria-label={star.filled ? `Remove ${shown} from favourites` : `Add ${shown} to favourites`} aria-pressed={star.filled} onClick={stop(star.onTap)}>
              {star.filled ? <StarIcon sx={{ color: AppColors.brandEnd }} /> : <StarBorderIcon sx={{ color: AppColors.greyText }} />}
            </IconButton>
          )}
        </Box>
      )}
      {onMenu && (
        <IconButton
          aria-label={`Menu of ${shown}`}
          onClick={(e) => {
            e.stopPropagation();
            onMenu(e.currentTarget);
          }}
        >
          <AssetImage path={THREE_DOTS_ICON} height={18} width={18} />
        </IconButton>
      )}
      {onAdd && (
        <IconButton aria-label={`Add ${shown} as a receiver`} onClick={stop(onAdd)}>
          <AssetImage path={ADD_RECEIVER_ICON} height={24} width={24} />
        </IconButton>
      )}
    </Box>
  );
}

/** The row offered when a search finds nobody: add the searched name as a new receiver. */
export function AddNewReceiverRow({ searchText, onTap, onAdd, look }: { searchText: string; onTap: () => void; onAdd: () => void; look: CardLook }) {
  return (
    <Box
      role="listitem"
      aria-label="Add New Receiver"
      sx={{ width: 'calc(100% - 24px)', mx: '12px', my: '4px', display: 'flex', alignItems: 'center', bgcolor: look === 'white' ? AppColors.white : AppColors.cardGrey, borderRadius: '8px' }}
    >
      <ButtonBase onClick={onTap} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', p: '10px', gap: '12px' }}>
        <Box sx={{ width: 44, height: 44, borderRadius: '50%', background: brandGradient, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AddIcon sx={{ color: AppColors.white }} />
        </Box>
        <Box>
          <Typography sx={{ ...bodyTextStyle, fontWeight: 500, color: AppColors.darkText }}>Add New Receiver</Typography>
          <Typography sx={{ ...bodyTextStyle, fontSize: 13, color: AppColors.greyText }}>{searchText}</Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label="Add as a new receiver" onClick={onAdd}>
        <AssetImage path={ADD_RECEIVER_ICON} height={24} width={24} />
      </IconButton>
    </Box>
  );
}

/** The marker between matching receivers and matching contacts. */
export function ContactsMarkerRow() {
  return <Typography sx={{ ...hintTextStyle, color: AppColors.greyText, width: '100%', px: 2, py: 1 }}>{CONTACTS_BELOW_TEXT}</Typography>;
}

/** A shimmering stand-in for a row while the list loads. */
export function PlaceholderRow({ look }: { look: CardLook }) {
  return (
    <Box
      data-testid="receiver-placeholder"
      sx={{ width: look === 'white' ? 'calc(100% - 24px)' : '100%', mx: look === 'white' ? '12px' : 0, my: '4px', display: 'flex', alignItems: 'center', gap: '12px', p: '10px' }}
    >
      <Skeleton variant="circular" width={44} height={44} />
      <Skeleton variant="rounded" height={16} sx={{ flex: 1 }} />
    </Box>
  );
}
