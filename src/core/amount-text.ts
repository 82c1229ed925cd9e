import Big from 'big.js';

// Amounts are decimals end to end: typed text, rates and sums never pass through a float.

/** The decimal a typed or quoted amount holds ("," groups removed); nothing for any other text. */
export function parseDecimal(text: string | undefined | null): Big | undefined {
  if (text === undefined || text === null) return undefined;
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return undefined;
  try {
    return new Big(plain);
  } catch {
    return undefined;
  }
}

/** A typed amount: an empty or unreadable field counts as 0. */
export function typedAmount(text: string | undefined | null): Big {
  return parseDecimal(text) ?? new Big(0);
}

/** A conversion rate that can be used: a number above zero; anything else gives nothing. */
export function usableRate(text: string | undefined | null): Big | undefined {
  const rate = parseDecimal(text);
  return rate !== undefined && rate.gt(0) ? rate : undefined;
}

function groupDigits(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    const fromRight = digits.length - i;
    if (i > 0 && fromRight % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

/** Two decimals, rounded half away from zero, with "," between groups of three integer digits. */
export function amountText(value: Big): string {
  const fixed = value.round(2, Big.roundHalfUp).toFixed(2);
  const negative = fixed.startsWith('-');
  const unsigned = negative ? fixed.slice(1) : fixed;
  const point = unsigned.indexOf('.');
  const grouped = groupDigits(unsigned.slice(0, point)) + unsigned.slice(point);
  return negative && !/^0\.00$/.test(unsigned) ? `-${grouped}` : grouped;
}

/**
 * The shortest decimal form, whole values with ".0" (1250 gives "1250.0", 0.5 gives "0.5").
 * Always plain digits: the service reads no exponent form, however large or small the amount.
 */
export function decimalText(value: Big): string {
  const s = value.toFixed();
  return s.includes('.') ? s : `${s}.0`;
}

/** What arrives for `sent` at `rate`: the product rounded half away from zero to two decimals. */
export function receivedAmount(sent: Big, rate: Big): Big {
  return sent.times(rate).round(2, Big.roundHalfUp);
}

const CENT = new Big('0.01');

/**
 * The smallest amount in whole cents whose received amount at `rate` is at least `wanted`.
 * Rounding half up reaches `wanted` (two decimals) from wanted - 0.005 on, so the quotient of that
 * bound is taken up to the cent; the exact products then settle the last cent either way.
 */
export function smallestSentFor(wanted: Big, rate: Big): Big {
  if (wanted.lte(0)) return new Big(0);
  const bound = wanted.round(2, Big.roundUp).minus('0.005');
  let sent = bound.div(rate).round(2, Big.roundUp);
  while (receivedAmount(sent, rate).lt(wanted)) sent = sent.plus(CENT);
  while (sent.gt(0) && receivedAmount(sent.minus(CENT), rate).gte(wanted)) sent = sent.minus(CENT);
  return sent;
}

/** Sum of decimals; an absent part counts as 0. */
export function sumOf(...parts: Array<Big | undefined>): Big {
  return parts.reduce<Big>((acc, p) => (p ? acc.plus(p) : acc), new Big(0));
}
