/** The home page of the dashboard. */
export function HomeDashboard() {
  return <div style={{ padding: 24 }}>Home</div>;
}
