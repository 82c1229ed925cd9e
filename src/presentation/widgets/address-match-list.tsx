/*
 * Lists address matches as options on a raised card and hands the picked `Find` back whole. It
 * keeps no state, so what follows a pick, including removing the list, is up to the caller.
 */
import type { CSSProperties } from 'react';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Find } from '../../data/models/find';

export interface AddressMatchListProps {
  label: string;
  items: readonly Find[];
  onPick: (item: Find) => void;
  elevation: number;
  sx?: SxProps<Theme>;
  textStyle?: CSSProperties;
  descriptionStyle?: CSSProperties;
}

/** The address lookup's matches on a raised card, each its text over its description; a tap or Enter picks one. */
export function AddressMatchList({ label, items, onPick, elevation, sx, textStyle, descriptionStyle }: AddressMatchListProps) {
  // The index in the key keeps rows apart when ids are missing: two such rows become "-0" and
  // "-1". `tabIndex` makes each row focusable, without which the Enter handler would get no key.
  // No row is shown as selected, since a pick isn't remembered here.
  return (
    <Paper elevation={elevation} role="listbox" aria-label={label} sx={sx}>
      {items.map((item, i) => (
        <div key={`${item.id ?? ''}-${i}`}>
          {i > 0 && <Divider />}
          <div
            role="option"
            aria-selected={false}
            tabIndex={0}
            onClick={() => onPick(item)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onPick(item);
            }}
            style={{ padding: '10px 14px', cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <span style={textStyle}>{item.text ?? ''}</span>
            <span style={descriptionStyle}>{item.description ?? ''}</span>
          </div>
        </div>
      ))}
    </Paper>
  );
}
