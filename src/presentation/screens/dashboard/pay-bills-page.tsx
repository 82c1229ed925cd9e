/** The dashboard's second page: whom the money goes to. */
export function PayBillsPage() {
  return <div style={{ padding: 24 }}>Pay Bills</div>;
}
