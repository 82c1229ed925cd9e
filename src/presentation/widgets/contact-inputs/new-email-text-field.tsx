/*
 * Renders an e-mail field that takes its text from the controller but hands edits to `onChanged`
 * without writing them back itself. The owner must therefore put the new text into the controller,
 * or the typed characters do not stay in the field.
 */
import TextField from '@mui/material/TextField';
import { closeKeyboardOnEnter } from './field-styles';
import type { TextEditingController } from '../../../core/text-editing-controller';
import { emailFieldError } from './email-input-box';
import { bigEntrySx } from './field-styles';
import { useControllerText } from './use-controller-text';

export interface NewEmailTextFieldProps {
  onChanged: (text: string) => void;
  controller: TextEditingController;
  validate?: boolean;
}

/** The identification screen's e-mail field. */
export function NewEmailTextField({ onChanged, controller, validate = false }: NewEmailTextFieldProps) {
  const text = useControllerText(controller);
  // Only the presence of an error is used here: it colours the field, while the message text is
  // not rendered.
  const formError = validate ? emailFieldError(text) : undefined;
  return (
    <TextField
      onKeyDown={closeKeyboardOnEnter}
      fullWidth
      placeholder="Email"
      type="email"
      value={text}
      error={formError !== undefined}
      onChange={(e) => onChanged(e.target.value)}
      sx={bigEntrySx}
      slotProps={{ htmlInput: { enterKeyHint: 'next', inputMode: 'email', 'aria-label': 'Email' } }}
    />
  );
}
