// Numbers that the rules put into their messages.

/**
 * The shortest decimal form that reads back as the same number: a point, no digit grouping, no
 * trailing zeros and no exponent (0.0015, 2.5, 25, 0.0000001).
 */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value === 0 ? 0 : value); // -0 reads as "0"
  const exponential = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponential) return text;
  const [, sign, lead, fraction = "", power] = exponential;
  const exponent = Number(power);
  // JavaScript writes an exponent only below 1e-6 and from 1e21 up, so the digits always fit.
  return exponent < 0
    ? `${sign}0.${"0".repeat(-exponent - 1)}${lead}${fraction}`
    : `${sign}${lead}${fraction}${"0".repeat(exponent - fraction.length)}`;
}
