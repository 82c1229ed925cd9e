/** Security and sign-in settings. */
export function SettingsScreen() {
  return <div style={{ padding: 24 }}>Security &amp; Settings</div>;
}
