// Money is kept in kobo integers; texts are parsed strictly so "1e3", " 5" or "5,000" never
// slip through as amounts.

// A trailing point ("500.") is how the app's amount fields leave a whole amount mid-typing.
const NAIRA_TEXT = /^(0|[1-9]\d{0,11})(?:\.(\d{0,2}))?$/;

/** Kobo for a naira text such as "5000", "5000." or "5000.50"; null for anything else. */
export function parseNaira(text: string): number | null {
  const match = NAIRA_TEXT.exec(text);
  if (!match) return null;
  const kobo = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(kobo);
}

/** Kobo for a strictly positive naira text, or null. */
export function parsePositiveNaira(text: string): number | null {
  const kobo = parseNaira(text);
  return kobo !== null && kobo > 0 ? kobo : null;
}

function groupThousands(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "12,500.00": the balance as the user record shows it. */
export function formatKobo(kobo: number): string {
  const sign = kobo < 0 ? '-' : '';
  const abs = Math.abs(kobo);
  return `${sign}${groupThousands(Math.floor(abs / 100))}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Transaction amounts: the receipt appends ".00" itself, so whole naira go without decimals
 * ("5,000"); an amount with kobo keeps them.
 */
export function formatTransactionAmount(kobo: number): string {
  if (kobo % 100 === 0) {
    const sign = kobo < 0 ? '-' : '';
    return sign + groupThousands(Math.abs(kobo) / 100);
  }
  return formatKobo(kobo);
}
