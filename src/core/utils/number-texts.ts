// Number texts of the statistics, stock and purchasing screens.

// Amounts and rates read the Turkish way in both interface languages: "." groups thousands, "," before at
// most three decimals ("#,##0.###"). A negative value that rounds to zero shows no sign.
const turkishDecimal = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 3, signDisplay: 'negative' });

/** A number in the Turkish decimal pattern "#,##0.###": 1234567.891 → "1.234.567,891", 2.5 → "2,5";
 * "-" when missing. */
export function trDecimal(value: number | null | undefined): string {
  if (value === null || value === undefined) return '-';
  return Number.isFinite(value) ? turkishDecimal.format(value) : String(value);
}

/** The shortest text that reads back as the number, always with a fraction digit, as a real number prints:
 * 3 → "3.0", 12.5 → "12.5", 1e21 → "1e+21"; "-" when missing. JSON does not keep 3.0 apart from 3, so
 * fields declared real use this. */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '-';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** An amount in Turkish lira: "1.234.567,891 ₺"; "-" when missing. */
export function trAmount(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : `${trDecimal(value)} ₺`;
}
