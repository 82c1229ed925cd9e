/** The home page's "Main Menu" tab: the rate checker card and the recent transfers. */
export function DashboardRateCheckerAndTransaction() {
  return <div style={{ padding: 16 }}>Main Menu</div>;
}
