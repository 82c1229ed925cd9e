/*
 * Asks for a day in a dialog and resolves to it, or to undefined on Cancel. The card keeps the
 * choice as "yyyy-MM-dd" text, because three separate selects can form a day that does not exist,
 * and derives the Date from it on each render.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { NavigationService } from '../navigation/navigation-service';
import { AppColors } from '../utils/app-colors';
import { DialogTransition } from './dialog-parts';
import { DayMonthYearFields, dayWithin, isoDay } from './date-picker';

function DatePickerCard({ title, initial, first, last, onDone }: { title: string; initial: Date; first: Date; last: Date; onDone: (d: Date | undefined) => void }) {
  const [text, setText] = useState(isoDay(initial));
  // Undefined for an impossible day or one outside the range, which disables OK. 31 February 1990
  // would roll over to 3 March, no longer match its text and so be refused.
  const picked = dayWithin(text, first, last);
  const inRange = picked !== undefined;
  return (
    <DialogTransition ms={150}>
      <DialogTitle sx={{ color: AppColors.green }}>{title}</DialogTitle>
      <DialogContent>
        <DayMonthYearFields value={text} first={first} last={last} label={title} onChange={setText} />
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: AppColors.green }} onClick={() => onDone(undefined)}>
          Cancel
        </Button>
        <Button sx={{ color: AppColors.green }} disabled={!inRange} onClick={() => onDone(picked)}>
          OK
        </Button>
      </DialogActions>
    </DialogTransition>
  );
}

/** Asks for a date between `first` and `last`; nothing when cancelled. */
export function showDatePicker({ title, initial, first, last }: { title: string; initial: Date; first: Date; last: Date }): Promise<Date | undefined> {
  // The card needs its callback before showDialog has returned the ref, so the holder is passed
  // empty and filled straight after.
  const holder: { close?: (d: Date | undefined) => void } = {};
  const ref = NavigationService.navigator.showDialog<Date>(
    <DatePickerCard title={title} initial={initial} first={first} last={last} onDone={(d) => holder.close?.(d)} />,
    { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: title },
  );
  holder.close = (d) => ref.close(d);
  return ref.result;
}

/** The birth-date picker: any day from 1 January 1900 to today. */
export function showDateOfBirthPicker(today: Date = new Date()): Promise<Date | undefined> {
  // Midnight at the start of today; it is both the preselected day and the upper bound, which can
  // itself be picked.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return showDatePicker({ title: 'Date of Birth', initial: last, first: new Date(1900, 0, 1), last });
}
