/*
 * Shows the wording of the update notice above a single OK button, and passes the tap straight to
 * the onOk callback, so the component that renders it decides what happens next.
 */
import { argb } from '../../utils/app-colors';
import { PrimaryButton } from '../../cvwidgets/primary-button';

const TITLE_GREY = argb(0xff4f4f4f);

/** The content of the blocking "New Version Alert". */
export function VersionAlert({ onOk }: { onOk: () => void }) {
  return (
    <div style={{ padding: '24px 8px 16px' }}>
      <h2 style={{ margin: '0 16px 12px', fontSize: 20, fontWeight: 800, color: TITLE_GREY }}>New Version Alert</h2>
      <p style={{ margin: '0 16px 20px', fontSize: 16 }}>
        A new version of this App is available for download. Please update to enjoy new features and a much smoother process.
      </p>
      <PrimaryButton text="OK" onPressed={onOk} />
    </div>
  );
}
