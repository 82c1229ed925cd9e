/*
 * Draws single-choice lists for a dialog and the field that opens them. The caller describes what
 * to show as a `PickListContent`, `PickList` turns that into one body under the heading, and
 * `showPickList` puts a node on the navigator and returns its handle. The list keeps no state: it
 * reports a pick by index through `onPick`, and leaves marking the row and closing the dialog to
 * the caller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { NavigationService } from '../navigation/navigation-service';
import type { DialogRef } from '../navigation/navigator';
import { DottedHorizontalSeparator } from '../widgets/myseperator';
import { AppColors } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';
import { CVWidgets } from '../cvwidgets/cv-widgets';
import { GeneralCirPBar } from '../cvwidgets/general-cir-p-bar';

/**
 * One instance serves all lists, since only its row renderer is used here.
 */
const rows = new CVWidgets();

/** What a pick list shows: a spinner, its rows (or the empty text), or nothing more. */
export type PickListContent =
  | { kind: 'loading' }
  | { kind: 'rows'; labels: readonly string[]; emptyText: string }
  | { kind: 'message'; text: string }
  | { kind: 'none' };

export function PickList({
  heading,
  content,
  pickedIndex,
  onPick,
}: {
  heading: string;
  content: PickListContent;
  /**
   * An index into `labels`; undefined leaves the rows unmarked.
   */
  pickedIndex: number | undefined;
  onPick: (index: number) => void;
}) {
  // The kind 'none' matches no branch below, so the body stays null and only the heading and
  // separator show.
  let body: ReactNode = null;
  if (content.kind === 'loading') body = <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><GeneralCirPBar /></Box>;
  else if (content.kind === 'message') body = <Box sx={{ p: 2, textAlign: 'center', color: AppColors.bodyText }}>{content.text}</Box>;
  else if (content.kind === 'rows' && content.labels.length === 0) body = <Box sx={{ p: 2, textAlign: 'center', color: AppColors.bodyText }}>{content.emptyText}</Box>;
  else if (content.kind === 'rows') {
    // The row key joins index and label so that repeated labels stay distinct: two "Other" rows
    // become "0-Other" and "1-Other". The height limit makes long lists scroll here, with the
    // heading still in view.
    body = (
      <Box role="listbox" aria-label={heading} sx={{ display: 'flex', flexDirection: 'column', gap: '6px', overflowY: 'auto', maxHeight: '60vh' }}>
        {content.labels.map((label, i) => (
          <ButtonBase
            key={`${i}-${label}`}
            role="option"
            aria-selected={i === pickedIndex}
            aria-label={label}
            onClick={() => onPick(i)}
            sx={{ display: 'block', textAlign: 'left', '& span': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } }}
          >
            {rows.popUpSelectionItemSingleChoise(label, i === pickedIndex)}
          </ButtonBase>
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px', minWidth: 260 }}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Bold') }}>
        {heading}
      </Box>
      <DottedHorizontalSeparator />
      {body}
    </Box>
  );
}

/** Opens a pick list dialog that a tap outside closes; `content` renders the list from its holder. */
export function showPickList(heading: string, content: ReactNode): DialogRef<void> {
  // The node is handed over once, so a list that goes from loading to rows must re-render from
  // inside `content`. Back closes the dialog as well.
  return NavigationService.navigator.showDialog<void>(content, { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: heading });
}

/** A read-only outlined field with a down arrow; a tap opens its picker. */
export function PickerField({ label, value, onOpen }: { label: string; value: string; onOpen: () => void }) {
  // A value forces the label up into the outline so that the two don't overlap; without one,
  // undefined leaves the label's position to MUI.
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      placeholder={label}
      value={value}
      onClick={onOpen}
      onKeyDown={(e) => {
        // A read-only input does nothing on these keys by itself, so keyboard users need this to
        // reach the picker.
        if (e.key === 'Enter' || e.key === ' ') onOpen();
      }}
      slotProps={{
        inputLabel: { shrink: value !== '' ? true : undefined },
        htmlInput: { readOnly: true, 'aria-label': label, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
        input: { endAdornment: <InputAdornment position="end"><KeyboardArrowDown /></InputAdornment> },
      }}
    />
  );
}
