/** A progress dialog a screen hands to a holder: the holder shows it while its request runs. */
export interface ProgressDialog {
  show(): void;
  /** Closes this dialog only; nothing happens when it is already closed. */
  hide(): void;
}
