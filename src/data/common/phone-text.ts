/** A national number without its one trunk "0": the dialling code takes its place; other digits are the number's own. */
export function withoutTrunkZero(national: string): string {
  return national.startsWith('0') ? national.slice(1) : national;
}
