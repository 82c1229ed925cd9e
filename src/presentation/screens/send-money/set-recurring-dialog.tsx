/*
 * Draws a form for repeating a transfer, with a second dialog on top for picking the month. The
 * unit, the end choice and the month live in component state, while the count, day and year fields
 * are left to the inputs themselves. The chosen unit decides which extra fields appear. The month
 * list reports an index, which the form stores before closing the list. Both buttons at the bottom
 * do the same thing: they close the form.
 */
import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationService } from '../../navigation/navigation-service';
import { useClosePage } from '../../navigation/navigator-host';
import type { DialogRef } from '../../navigation/navigator';
import { CVWidgets } from '../../cvwidgets/cv-widgets';
import { LineButton } from '../../cvwidgets/line-button';
import { PrimaryButton } from '../../cvwidgets/primary-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { MySeparator } from '../../widgets/seperator';

export const REPEAT_UNITS = ['Days', 'Weeks', 'Years'] as const;
type RepeatUnit = (typeof REPEAT_UNITS)[number];
export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
/**
 * The position in this list is the radio value, so reordering it changes what a stored index
 * means; 0 is Never.
 */
const ENDS = ['Never', 'On', 'After'] as const;

const rows = new CVWidgets();
const box = { border: `1px solid ${AppColors.lightGrey}`, borderRadius: 6, padding: '6px 10px', display: 'flex', alignItems: 'center', gap: 10 } as const;
const heading = { margin: 0, fontSize: 14, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Medium') } as const;

/**
 * Works with zero-based indexes into MONTHS, so a tap on April calls onPick(3). With picked
 * undefined no row is marked.
 */
function MonthList({ picked, onPick }: { picked: number | undefined; onPick: (i: number) => void }) {
  return (
    <div role="listbox" aria-label="Month" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 5, maxHeight: '70vh', overflowY: 'auto' }}>
      {MONTHS.map((m, i) => (
        <ButtonBase key={m} role="option" aria-selected={i === picked} aria-label={m} onClick={() => onPick(i)} sx={{ display: 'block', textAlign: 'left' }}>
          {rows.popUpSelectionItemSingleChoise(m, i === picked)}
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * The recurrence form, shown as a dialog; a tap outside or either button closes it, and every opening
 * starts afresh. What is entered is neither kept nor sent.
 */
export function SetRecurringDialog() {
  const closeDialog = useClosePage();
  // Drops whatever a button passes to its handler, so the dialog closes without a result.
  const close = () => closeDialog();
  // Weeks shows the occurrence count, Days shows the date fields, and Years shows neither.
  // Switching units unmounts the hidden inputs, so a typed day or year is gone on return to Days,
  // while the month survives because it is held in state.
  const [unit, setUnit] = useState<RepeatUnit>('Days');
  // An index into ENDS. The radio group deals in strings, so it is turned into text for the group
  // and back into a number on change: picking After gives "2", stored as 2.
  const [end, setEnd] = useState(0);
  // Undefined means no month picked. Test against undefined and not for truthiness, since January
  // is index 0.
  const [month, setMonth] = useState<number | undefined>(undefined);

  const pickMonth = () => {
    // The list needs the dialog's handle to close it, but showDialog returns that handle only
    // after the list element has been created. This holder is filled afterwards and read at tap
    // time.
    const ref: { current?: DialogRef<void> } = {};
    ref.current = NavigationService.navigator.showDialog<void>(
      <MonthList
        picked={month}
        onPick={(i) => {
          // The list got its picked value when it was opened and is not told of this change; it
          // closes right after, so the old mark does not linger.
          setMonth(i);
          ref.current?.close();
        }}
      />,
      { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: 'Month' },
    );
  };

  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 14, minWidth: 280 }}>
      <h2 style={{ ...heading, fontSize: 18, fontFamily: fontFamily('Roboto-Bold') }}>Set Recurring</h2>
      <MySeparator color={AppColors.lightGrey} />
      <p style={heading}>Repeat Every</p>
      <div style={box}>
        <Select
          variant="standard"
          value={unit}
          onChange={(e) => setUnit(e.target.value as RepeatUnit)}
          inputProps={{ 'aria-label': 'Repeat unit' }}
          sx={{ flex: 1 }}
        >
          {REPEAT_UNITS.map((u) => (
            <MenuItem key={u} value={u}>
              {u}
            </MenuItem>
          ))}
        </Select>
        <TextField variant="standard" placeholder="0" slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Repeat count' } }} sx={{ width: 60 }} />
      </div>
      <p style={heading}>Ends</p>
      <RadioGroup row value={String(end)} onChange={(e) => setEnd(Number(e.target.value))} aria-label="Ends">
        {ENDS.map((label, i) => (
          <FormControlLabel key={label} value={String(i)} control={<Radio color="success" />} label={label} />
        ))}
      </RadioGroup>
      {unit === 'Weeks' && (
        <div style={box}>
          <TextField variant="standard" placeholder="0" slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Occurrences count' } }} sx={{ width: 60 }} />
          <span>Occurrences</span>
        </div>
      )}
      {unit === 'Days' && (
        <>
          <p style={heading}>Select Date</p>
          <div style={{ display: 'flex', gap: 8 }}>
            <TextField label="Day" placeholder="Day" slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
            <TextField
              placeholder="Month"
              value={month === undefined ? '' : MONTHS[month]}
              onClick={pickMonth}
              slotProps={{ htmlInput: { readOnly: true, 'aria-label': 'Month', 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } } }}
            />
            <TextField label="Year" placeholder="Year" slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
          </div>
        </>
      )}
      <PrimaryButton text="Activate Recurring Transfers" onPressed={close} />
      <LineButton text="Cancel" isEnabled onPressed={close} />
    </div>
  );
}
