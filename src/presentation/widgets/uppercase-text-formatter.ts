import type { TextEditingValue, TextInputFormatter } from './input-formatters';

/** Turns every edit to upper case, keeping the edit's cursor. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = next.text.toUpperCase();
    return {
      text,
      selectionStart: Math.min(next.selectionStart, text.length),
      selectionEnd: Math.min(next.selectionEnd, text.length),
    };
  }
}
