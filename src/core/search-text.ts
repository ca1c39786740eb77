/** Case folding for the local name searches. Plain lower-casing misses the Turkish pairs: "İ" lower-cases to
 * "i" plus a combining dot and "I" to "i" rather than "ı", so "dahiliye" would not find "DAHİLİYE". Folding
 * drops the dot and treats dotted and dotless i alike, so either spelling and either case matches. */
export function foldCase(text: string): string {
  return text.toLowerCase().replace(/\u0307/g, '').replace(/ı/g, 'i');
}

/** Whether `text` contains `query`, ignoring case by the rule above. */
export function containsFolded(text: string | null | undefined, query: string): boolean {
  return text != null && foldCase(text).includes(foldCase(query));
}
