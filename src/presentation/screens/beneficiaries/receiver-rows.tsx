import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle, hintTextStyle } from '../../utils/common-constant';
import { brandGradient } from '../../utils/constants';
import { AssetImage, PLACEHOLDER_IMAGE, useFlagUrl } from '../../utils/images';
import { assetUrl } from '../../utils/asset-path';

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

// Rows of long lists are drawn as they scroll into view, a few in each frame of a scroll: plain
// elements with the classes of one style sheet, so drawing one creates a few elements and sets a
// few attributes. The tap targets are plain buttons with the sheet's tap feedback, and the pictures
// are the sheet's backgrounds: every row shows the same decoded image, with nothing to load per row.
const UNITLESS = new Set(['fontWeight', 'lineHeight']);
const declarations = (style: CSSProperties) =>
  Object.entries(style)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${typeof v === 'number' && !UNITLESS.has(k) ? `${v}px` : String(v)}`)
    .join(';');

const ROW_SHEET = `
.cv-row{display:flex;align-items:center;border-radius:8px;box-sizing:border-box}
.cv-row-white{margin:4px 12px;width:calc(100% - 24px);background:${AppColors.white};box-shadow:0 1px 4px rgba(0,0,0,0.08)}
.cv-row-grey{margin:4px 0;width:100%;background:${AppColors.cardGrey}}
.cv-tap{display:flex;align-items:center;box-sizing:border-box;margin:0;border:0;padding:0;background-color:transparent;color:inherit;cursor:pointer;user-select:none;appearance:none;outline:0;-webkit-tap-highlight-color:transparent;transition:background-color 150ms}
.cv-tap:active:not(:disabled){background-color:rgba(0,0,0,0.08)}
.cv-tap:focus-visible{outline:2px solid ${AppColors.brandStart};outline-offset:-2px}
.cv-tap:disabled{cursor:default}
.cv-row>.cv-row-tap{flex:1;justify-content:flex-start;text-align:left;padding:10px;gap:12px;min-width:0;border-radius:8px}
.cv-row-text{min-width:0;display:flex;flex-direction:column}
.cv-row-name{${declarations(bodyTextStyle)};font-weight:500;color:${AppColors.darkText};overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}
.cv-row-second{${declarations(bodyTextStyle)};font-size:13px;color:${AppColors.greyText}}
.cv-row-star{width:40px;display:flex;justify-content:center}
.cv-icon-tap{flex:none;justify-content:center;padding:8px;border-radius:50%}
.cv-icon{display:block;flex:none;background:center / contain no-repeat}
.cv-icon-menu{width:18px;height:18px;background-image:url("${assetUrl(THREE_DOTS_ICON)}")}
.cv-icon-add{width:24px;height:24px;background-image:url("${assetUrl(ADD_RECEIVER_ICON)}")}
.cv-star{display:block;width:24px;height:24px}
.cv-star-on{fill:${AppColors.brandEnd}}
.cv-star-off{fill:none;stroke:${AppColors.greyText};stroke-width:1.6;stroke-linejoin:round}
.cv-avatar{position:relative;flex:none;display:block}
.cv-avatar-photo{border-radius:50%;display:block;background:url("${assetUrl(PLACEHOLDER_IMAGE)}") center / cover no-repeat,${brandGradient}}
.cv-avatar-badge{position:absolute;right:-2px;bottom:-2px;border:2px solid ${AppColors.white};border-radius:50%}
.cv-flag{display:block;border-radius:50%;background:${AppColors.materialGrey} center / 83% auto no-repeat}
.cv-flag-drawn{background-color:${AppColors.white}}
.cv-flag-none{background:url("${assetUrl(PLACEHOLDER_IMAGE)}") center / cover no-repeat}
.cv-placeholder{display:flex;align-items:center;gap:12px;padding:10px;margin:4px 0;box-sizing:border-box}
.cv-placeholder-white{margin:4px 12px;width:calc(100% - 24px)}
.cv-placeholder-grey{width:100%}
.cv-pulse{display:block;background:rgba(0,0,0,0.11);animation:cv-pulse 2s ease-in-out 0.5s infinite}
.cv-pulse-photo{flex:none;width:44px;height:44px;border-radius:50%}
.cv-pulse-line{flex:1;height:16px;border-radius:4px}
@keyframes cv-pulse{0%{opacity:1}50%{opacity:0.4}100%{opacity:1}}
`;

let sheetAdded = false;
/** Puts the rows' style sheet into the page once, before the first row is drawn. */
function useRowSheet(): void {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const sheet = document.createElement('style');
  sheet.dataset.sheet = 'receiver-rows';
  sheet.textContent = ROW_SHEET;
  document.head.appendChild(sheet);
}

/** The round placeholder photo on the brand gradient, with an optional flag badge. */
export function ReceiverAvatar({ flag, size = 44 }: { flag?: string; size?: number }) {
  useRowSheet();
  const box = { width: size, height: size };
  return (
    <span className="cv-avatar" style={box}>
      <span className="cv-avatar-photo" style={box} />
      {flag !== undefined && (
        <span className="cv-avatar-badge">
          <FlagBadge code={flag} size={size * 0.36} />
        </span>
      )}
    </span>
  );
}

/** A country's flag in a white circle, the whole flag inside it; grey while it comes or when there is none. */
function FlagBadge({ code, size }: { code: string; size: number }) {
  const { href } = useFlagUrl(code);
  const look = code.trim() === '' ? ' cv-flag-none' : href ? ' cv-flag-drawn' : '';
  return (
    <span
      role="img"
      aria-label={`${code} flag`}
      className={`cv-flag${look}`}
      style={{ width: size, height: size, backgroundImage: href ? `url("${href}")` : undefined }}
    />
  );
}

// The star of a favourite: filled when it is one, its outline when not.
const STAR_PATH = 'M12 2.5l2.94 6.1 6.56.82-4.8 4.57 1.2 6.51L12 17.3l-5.9 3.2 1.2-6.51-4.8-4.57 6.56-.82z';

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
  useRowSheet();
  return (
    <div role="listitem" aria-label={shown} className={`cv-row cv-row-${look}`}>
      <button type="button" onClick={onTap} disabled={!onTap} className="cv-tap cv-row-tap">
        <ReceiverAvatar flag={flag} />
        <span className="cv-row-text">
          <span className="cv-row-name">{shown}</span>
          <span className="cv-row-second">{secondLine}</span>
        </span>
      </button>
      {star && (
        <span className="cv-row-star">
          {star.busy ? (
            <CircularProgress size={18} aria-label="Updating favourites" />
          ) : (
            <button
              type="button"
              className="cv-tap cv-icon-tap"
              aria-label={star.filled ? `Remove ${shown} from favourites` : `Add ${shown} to favourites`}
              aria-pressed={star.filled}
              onClick={stop(star.onTap)}
            >
              <svg className="cv-star" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path className={star.filled ? 'cv-star-on' : 'cv-star-off'} d={STAR_PATH} />
              </svg>
            </button>
          )}
        </span>
      )}
      {onMenu && (
        <button
          type="button"
          className="cv-tap cv-icon-tap"
          aria-label={`Menu of ${shown}`}
          onClick={(e) => {
            e.stopPropagation();
            onMenu(e.currentTarget);
          }}
        >
          <span className="cv-icon cv-icon-menu" />
        </button>
      )}
      {onAdd && (
        <button type="button" className="cv-tap cv-icon-tap" aria-label={`Add ${shown} as a receiver`} onClick={stop(onAdd)}>
          <span className="cv-icon cv-icon-add" />
        </button>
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

/** A shimmering stand-in for a row while the list loads: plain elements, drawn with the list's first picture. */
export function PlaceholderRow({ look }: { look: CardLook }) {
  useRowSheet();
  return (
    <div data-testid="receiver-placeholder" className={`cv-placeholder cv-placeholder-${look}`}>
      <span className="cv-pulse cv-pulse-photo" />
      <span className="cv-pulse cv-pulse-line" />
    </div>
  );
}
