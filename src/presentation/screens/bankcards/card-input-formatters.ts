import { cardDigits, formatCardNumber, formatExpiry } from '../../../core/card-number';
import type { TextEditingValue, TextInputFormatter } from '../../widgets/input-formatters';

/** Where the cursor goes in `text` so that `digits` digits stand before it. */
function afterDigits(text: string, digits: number): number {
  if (digits <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === digits) return i + 1;
  }
  return text.length;
}

/** Rewrites the digits of every edit into a layout, the cursor staying behind the same digit. */
class DigitLayoutFormatter implements TextInputFormatter {
  constructor(private readonly layout: (text: string) => string) {}

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = this.layout(next.text);
    const at = (pos: number) => afterDigits(text, cardDigits(next.text.slice(0, pos)).length);
    return { text, selectionStart: at(next.selectionStart), selectionEnd: at(next.selectionEnd) };
  }
}

/** The card number in its printed groups as it is typed. */
export const cardNumberFormatter: TextInputFormatter = new DigitLayoutFormatter(formatCardNumber);

/** The "00/00" mask of the expiry: four digits, the slash after the second. */
export const expiryFormatter: TextInputFormatter = new DigitLayoutFormatter(formatExpiry);
