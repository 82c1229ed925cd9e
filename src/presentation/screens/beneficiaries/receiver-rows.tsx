import type { CSSProperties, MouseEvent, ReactNode } from 'react';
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

// Rows of long lists are drawn as they scroll into view: plain elements with fixed styles, so
// drawing one costs little; only the tap targets are kit buttons, for their tap feedback.
const AVATAR_FRAME = { position: 'relative', flex: 'none' } as const;
const AVATAR_PHOTO = { borderRadius: '50%', overflow: 'hidden', background: brandGradient, display: 'block' } as const;
const AVATAR_BADGE = { position: 'absolute', right: -2, bottom: -2, border: `2px solid ${AppColors.white}`, borderRadius: '50%' } as const;

/** The round placeholder photo on the brand gradient, with an optional flag badge. */
export function ReceiverAvatar({ flag, size = 44 }: { flag?: string; size?: number }) {
  return (
    <span style={{ ...AVATAR_FRAME, width: size, height: size }}>
      <span style={{ ...AVATAR_PHOTO, width: size, height: size }}>
        <AssetImage path={PLACEHOLDER_IMAGE} height={size} width={size} />
      </span>
      {flag !== undefined && (
        <span style={AVATAR_BADGE}>
          <CircleFlag isocode={flag} size={size * 0.36} label={`${flag} flag`} />
        </span>
      )}
    </span>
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

const CARD_BASE = { display: 'flex', alignItems: 'center', borderRadius: '8px', boxSizing: 'border-box' } as const;
const CARD: Record<CardLook, CSSProperties> = {
  white: { ...CARD_BASE, margin: '4px 12px', width: 'calc(100% - 24px)', background: AppColors.white, boxShadow: '0 1px 4px rgba(0,0,0,0.08)' },
  grey: { ...CARD_BASE, margin: '4px 0', width: '100%', background: AppColors.cardGrey },
};
const ROW_TAP = { flex: 1, justifyContent: 'flex-start', textAlign: 'left', padding: 10, gap: 12, minWidth: 0 } as const;
const ROW_TEXT = { minWidth: 0, display: 'flex', flexDirection: 'column' } as const;
const ROW_NAME = {
  ...bodyTextStyle,
  fontWeight: 500,
  color: AppColors.darkText,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
} as const;
const ROW_SECOND = { ...bodyTextStyle, fontSize: 13, color: AppColors.greyText } as const;
const STAR_BOX = { width: 40, display: 'flex', justifyContent: 'center' } as const;
const STAR_ON = { color: AppColors.brandEnd } as const;
const STAR_OFF = { color: AppColors.greyText } as const;

/** One receiver or contact of a list. */
export function ReceiverRow({ name, secondLine, flag, look, onTap, star, onMenu, onAdd }: ReceiverRowProps) {
  const shown = name.replace(/,/g, '');
  const stop = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  return (
    <div role="listitem" aria-label={shown} style={CARD[look]}>
      <ButtonBase onClick={onTap} disabled={!onTap} style={ROW_TAP}>
        <ReceiverAvatar flag={flag} />
        <span style={ROW_TEXT}>
          <span style={ROW_NAME}>{shown}</span>
          <span style={ROW_SECOND}>{secondLine}</span>
        </span>
      </ButtonBase>
      {star && (
        <span style={STAR_BOX}>
          {star.busy ? (
            <CircularProgress size={18} aria-label="Updating favourites" />
          ) : (
            <IconButton aria-label={star.filled ? `Remove ${shown} from favourites` : `Add ${shown} to favourites`} aria-pressed={star.filled} onClick={stop(star.onTap)}>
              {star.filled ? <StarIcon style={STAR_ON} /> : <StarBorderIcon style={STAR_OFF} />}
            </IconButton>
          )}
        </span>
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
    </div>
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
