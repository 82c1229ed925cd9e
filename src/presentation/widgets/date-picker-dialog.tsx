import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { NavigationService } from '../navigation/navigation-service';
import { AppColors } from '../utils/app-colors';
import { DialogTransition } from './dialog-parts';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A date as the date input writes it, "yyyy-MM-dd". */
export function inputDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function readInputDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

function DatePickerCard({ title, initial, first, last, onDone }: { title: string; initial: Date; first: Date; last: Date; onDone: (d: Date | undefined) => void }) {
  const [text, setText] = useState(inputDate(initial));
  const picked = readInputDate(text);
  const inRange = picked !== undefined && picked >= first && picked <= last;
  return (
    <DialogTransition ms={150}>
      <DialogTitle sx={{ color: AppColors.green }}>{title}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          value={text}
          onChange={(e) => setText(e.target.value)}
          error={!inRange}
          sx={{ mt: 1, '& .Mui-focused fieldset': { borderColor: `${AppColors.green} !important` } }}
          slotProps={{ htmlInput: { 'aria-label': title, min: inputDate(first), max: inputDate(last) } }}
        />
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
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return showDatePicker({ title: 'Date of Birth', initial: last, first: new Date(1900, 0, 1), last });
}
