import { useState } from 'react';
import Button from '@mui/material/Button';
import { NavigationService } from '../navigation/navigation-service';
import { AppColors } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as the date input writes it ("2023-03-05"). */
export function isoDay(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The local date of a date input's text; nothing when it is not a day inside the range. */
export function dayWithin(text: string, first: Date, last: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (isoDay(d) !== text) return undefined;
  return text < isoDay(first) || text > isoDay(last) ? undefined : d;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

const selectStyle = { fontSize: 18, padding: 8, fontFamily: fontFamily('Roboto-Regular') };

/**
 * Day, month and year in that order, as the app writes dates (dd/MM/yyyy). The browser's own
 * date input shows the order of its locale instead, which reads the other way round here.
 * `onChange` gets the "yyyy-MM-dd" text of the three choices, real day or not.
 */
export function DayMonthYearFields({ value, first, last, label, onChange }: { value: string; first: Date; last: Date; label: string; onChange: (text: string) => void }) {
  const [y, m, d] = value.split('-').map(Number);
  const set = (year: number, month: number, day: number) => onChange(`${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`);
  const part = (name: string, current: number, options: number[], pick: (n: number) => void, show: (n: number) => string) => (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12, color: AppColors.greyText }}>
      {name}
      <select aria-label={`${label}: ${name}`} value={current} onChange={(e) => pick(Number(e.target.value))} style={selectStyle}>
        {options.map((n) => (
          <option key={n} value={n}>
            {show(n)}
          </option>
        ))}
      </select>
    </label>
  );
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', gap: 8 }}>
      {part('Day', d, range(1, 31), (n) => set(y, m, n), two)}
      {part('Month', m, range(1, 12), (n) => set(y, n, d), two)}
      {part('Year', y, range(first.getFullYear(), last.getFullYear()).reverse(), (n) => set(n, m, d), String)}
    </div>
  );
}

function DatePickerDialog({ options, onDone }: { options: DatePickerOptions; onDone: (d: Date | undefined) => void }) {
  const [text, setText] = useState(() => isoDay(options.initialDate));
  const picked = dayWithin(text, options.firstDate, options.lastDate);
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16, fontFamily: fontFamily('Roboto-Regular') }}>
      <span style={{ fontSize: 14, color: AppColors.greyText }}>Select date</span>
      <DayMonthYearFields value={text} first={options.firstDate} last={options.lastDate} label="Select date" onChange={setText} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button onClick={() => onDone(undefined)}>Cancel</Button>
        <Button disabled={!picked} onClick={() => onDone(picked)}>
          OK
        </Button>
      </div>
    </div>
  );
}

/** The toolkit's date picker: resolves the picked day, or nothing when cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  const ref = NavigationService.navigator.showDialog<Date>(
    <DatePickerDialog options={options} onDone={(d) => ref.close(d)} />,
    { label: 'Select date', barrierDismissible: true, dismissibleByBack: true },
  );
  return ref.result;
}
