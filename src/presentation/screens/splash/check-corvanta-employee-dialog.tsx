/*
 * Shows a gate that asks whether the person is authorised and, on "Yes", for an access code.
 * Choosing "No" calls onExit at once; otherwise submit decides between showing an error, leaving
 * and calling onAccepted. The error text is not stored but worked out on each render from the
 * answer, the code and whether the field has been touched. Storing the result and closing the app
 * are left to the two callbacks.
 */
import { useState } from 'react';
import Radio from '@mui/material/Radio';
import { settings } from '../../../core/settings';
import { PrimaryButton } from '../../cvwidgets/primary-button';
import { AppColors } from '../../utils/app-colors';
import { hintTextStyle } from '../../utils/common-constant';

/**
 * Serves as label and placeholder, and is also built into the message for an empty field, which
 * reads "Please enter Access Code *".
 */
const HINT = 'Access Code *';
const NO = 1;
const YES = 0;
/**
 * The starting answer. It matches neither radio value, so both begin unchecked.
 */
const NOTHING = 2;

/** The message under the code field, or nothing when the code is right (compared as typed). */
export function accessCodeError(text: string, code: string = settings.staffAccessCode): string | undefined {
  // Tested before the comparison, so that an empty field asks for a code instead of calling it
  // invalid.
  if (text === '') return `Please enter ${HINT}`;
  if (text !== code) return 'Please enter valid access code';
  return undefined;
}

export interface CorvantaEmployeeCheckDialogProps {
  /** Closes the app. */
  onExit: () => void;
  /** The right code was given: store the flag (awaited), then close. */
  onAccepted: () => Promise<void>;
}

/** The staff access gate: "Yes" and the staff access code let the person in; "No" closes the app. */
export function CorvantaEmployeeCheckDialog({ onExit, onAccepted }: CorvantaEmployeeCheckDialogProps) {
  const [answer, setAnswer] = useState(NOTHING);
  const [code, setCode] = useState('');
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);
  // No error shows until the field has been edited or a submit has failed, and none shows unless
  // "Yes" is the current answer.
  const error = touched && answer === YES ? accessCodeError(code) : undefined;

  const choose = (value: number) => {
    setAnswer(value);
    if (value === NO) onExit();
  };

  const submit = () => {
    // A missing or wrong code only marks the field as touched, which makes the message appear;
    // neither callback runs.
    if (answer === YES && accessCodeError(code) !== undefined) {
      setTouched(true);
      return;
    }
    // Reached with "No" or with no answer at all, so submitting before choosing also exits.
    if (answer !== YES) {
      onExit();
      return;
    }
    // While onAccepted is still running, a further submit is ignored, so the flag is not stored
    // twice at the same time.
    if (busy || code.trim() !== settings.staffAccessCode) return;
    setBusy(true);
    // finally() clears the busy state whether onAccepted succeeds or fails, so the person can
    // submit again after a failure.
    void onAccepted().finally(() => setBusy(false));
  };

  return (
    <form
      noValidate
      style={{ padding: '0 20px 20px', maxWidth: 420 }}
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page and lose the state.
        e.preventDefault();
        submit();
      }}
    >
      <div style={{ height: 30 }} />
      <p style={{ ...hintTextStyle, fontSize: 17, margin: 0 }}>
        Access to this Alpha Application is restricted to authorized personnel only. Please enter your Access Code to proceed.
      </p>
      <div style={{ height: 8 }} />
      <div role="radiogroup" aria-label="Are you authorised?" style={{ display: 'flex', alignItems: 'center' }}>
        {[
          { value: NO, label: 'No' },
          { value: YES, label: 'Yes' },
        ].map((o) => (
          <label key={o.value} style={{ display: 'flex', alignItems: 'center', marginRight: 16 }}>
            <Radio
              checked={answer === o.value}
              onChange={() => choose(o.value)}
              value={o.value}
              sx={{ color: AppColors.materialGreen, '&.Mui-checked': { color: AppColors.materialGreen } }}
              slotProps={{ input: { 'aria-label': o.label } }}
            />
            <span>{o.label}</span>
          </label>
        ))}
      </div>
      {answer === YES && (
        <div style={{ marginTop: 18 }}>
          <label style={{ display: 'block' }}>
            <span style={{ display: 'block', fontSize: 12, marginBottom: 4, color: error ? AppColors.errorRed : AppColors.greyText }}>{HINT}</span>
            <input
              value={code}
              placeholder={HINT}
              inputMode="numeric"
              autoComplete="off"
              aria-invalid={error !== undefined}
              aria-describedby={error ? 'access-code-error' : undefined}
              onChange={(e) => {
                setCode(e.target.value);
                // Validation starts with the first edit: a partly typed code shows the "valid
                // access code" message until it matches, and clearing the field switches to the
                // "Please enter" one.
                setTouched(true);
              }}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                fontSize: 16,
                padding: '14px 12px',
                borderRadius: 5,
                border: `1px solid ${error ? AppColors.errorRed : AppColors.lightGrey}`,
                outlineColor: error ? AppColors.errorRed : AppColors.green,
              }}
            />
          </label>
          {error && (
            <p id="access-code-error" role="alert" style={{ color: AppColors.errorRed, fontSize: 12, margin: '4px 0 0' }}>
              {error}
            </p>
          )}
        </div>
      )}
      <div style={{ height: 20 }} />
      <PrimaryButton text="Submit" onPressed={submit} />
    </form>
  );
}
