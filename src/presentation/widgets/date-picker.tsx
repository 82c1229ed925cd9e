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

function DatePickerDialog({ options, onDone }: { options: DatePickerOptions; onDone: (d: Date | undefined) => void }) {
  const [text, setText] = useState(() => isoDay(options.initialDate));
  const picked = dayWithin(text, options.firstDate, options.lastDate);
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16, fontFamily: fontFamily('Roboto-Regular') }}>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 8, fontSize: 14, color: AppColors.greyText }}>
        Select date
        <input
          type="date"
          value={text}
          min={isoDay(options.firstDate)}
          max={isoDay(options.lastDate)}
          onChange={(e) => setText(e.target.value)}
          style={{ fontSize: 18, padding: 8 }}
        />
      </label>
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
