import { token } from '../core/locator';

/** A file the customer picked: its name and its bytes, held in memory only. */
export interface PickedFile {
  readonly name: string;
  readonly file: Blob;
}

export interface FilePickerPort {
  /** One file; `accept` narrows the kinds shown (any kind by default). Nothing when the customer gives up. */
  pickFile(accept?: string): Promise<PickedFile | undefined>;
}

/**
 * The page's own file chooser, which the Android web view shows with the phone's picker; the
 * file is read into memory and nothing is written to the phone.
 */
export function pickWithFileInput(accept = ''): Promise<PickedFile | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const done = (picked: PickedFile | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { name: file.name, file } : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export class BrowserFilePicker implements FilePickerPort {
  pickFile(accept?: string): Promise<PickedFile | undefined> {
    return pickWithFileInput(accept);
  }
}

export const FilePickerToken = token<FilePickerPort>('FilePicker', () => new BrowserFilePicker());
