// Currency symbols by upper-case ISO 4217 code. GHS has no entry on purpose: the app shows no symbol for it.
const PAIRS: readonly (readonly [string, string])[] = [
  ['USD', '$'], ['EUR', '€'], ['GBP', '£'], ['JPY', '¥'], ['CNY', '¥'], ['INR', '₹'], ['AUD', '$'],
  ['CAD', '$'], ['CHF', 'Fr'], ['SEK', 'kr'], ['NZD', '$'], ['MXN', '$'], ['SGD', '$'], ['HKD', '$'],
  ['NOK', 'kr'], ['KRW', '₩'], ['TRY', '₺'], ['RUB', '₽'], ['ZAR', 'R'], ['BRL', 'R$'], ['IDR', 'Rp'],
  ['TWD', 'NT$'], ['PLN', 'zł'], ['THB', '฿'], ['PHP', '₱'], ['CZK', 'Kč'], ['HUF', 'Ft'],
  ['ILS', '₪'], ['CLP', '$'], ['AED', 'د.إ'], ['COP', '$'], ['SAR', '﷼'], ['MYR', 'RM'], ['RON', 'lei'],
  ['DOP', 'RD$'], ['ARS', '$'], ['GTQ', 'Q'], ['KWD', 'د.ك'], ['PYG', 'Gs'], ['UYU', '$'], ['EGP', '£'],
  ['VND', '₫'], ['NGN', '₦'], ['IQD', 'ع.د'], ['KZT', '₸'], ['QAR', '﷼'], ['CRC', '₡'], ['HRK', 'kn'],
  ['HNL', 'L'], ['BHD', 'ب.د'], ['OMR', '﷼'], ['PEN', 'S/.'], ['ISK', 'kr'], ['TND', 'د.ت'],
  ['PKR', '₨'], ['BGN', 'лв'], ['JOD', 'د.ا'], ['LKR', '₨'], ['BDT', '৳'], ['NPR', '₨'], ['AFN', '؋'],
  ['RSD', 'Дин.'], ['TZS', 'Sh'], ['UGX', 'USh'], ['XAF', 'FCFA'], ['DZD', 'د.ج'], ['MAD', 'د.م.'],
  ['XOF', 'CFA'], ['KES', 'KSh'], ['XPF', 'Fr'], ['MNT', '₮'], ['VUV', 'VT'], ['HTG', 'G'], ['GEL', '₾'],
  ['BZD', 'BZ$'], ['PGK', 'K'], ['MDL', 'L'], ['MOP', 'P'], ['SBD', '$'], ['SRD', '$'], ['LBP', 'ل.ل'],
  ['TOP', 'T$'], ['BND', '$'], ['ETB', 'Br'], ['BOB', 'Bs'], ['BWP', 'P'], ['BYN', 'Br'], ['BIF', 'FBu'],
  ['KHR', '៛'], ['CVE', 'Esc'], ['DJF', 'Fdj'], ['GNF', 'FG'], ['KMF', 'CF'], ['MWK', 'MK'], ['MUR', '₨'],
  ['MZN', 'MT'], ['PAB', 'B/.'], ['RWF', 'RF'], ['STD', 'Db'], ['SLL', 'Le'], ['SOS', 'Sh'], ['SZL', 'E'],
  ['TJS', 'ЅМ'], ['TMT', 'T'], ['YER', '﷼'], ['ZMW', 'ZK'],
];

/**
 * Stays undefined until the first read of symbolList, then holds the one Map that later reads
 * share.
 */
let table: ReadonlyMap<string, string> | undefined;

/**
 * Lookups are exact, so a caller has to upper-case the code first, as getCurrencySymbol does:
 * "usd" becomes "USD" and yields "$". For a code without an entry, such as GHS, get returns
 * undefined, which that caller turns into the empty text.
 */
export const CurrencySymbols = {
  /** Code → symbol, built at first use. */
  get symbolList(): ReadonlyMap<string, string> {
    // The ??= assigns only while table is undefined, so the pairs are walked once and repeated
    // reads return the same object. If PAIRS listed a code twice, the Map constructor would keep
    // the later symbol.
    table ??= new Map(PAIRS);
    return table;
  },
};
