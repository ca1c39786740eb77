/**
 * Collects texts quoted in documents: extract maps tokens to keys through makeResolver, reads
 * inline texts with parseFollowing and records a separate Quote per language.
 */
export interface Quote {
  key: string;
  lang: 'tr' | 'en';
  text: string;
  doc: string;
  line: number;
  section: string;
  form: string;
}
/**
 * Context runs nearest first; `implied` is the tail, such as "title", appended to reach the key.
 */
export function makeResolver(keys: string[]): (token: string, context?: string[]) => { key?: string; ambiguous?: string[]; implied?: string };
export function parseFollowing(after: string): { tr?: string; en?: string; form: string } | null;
export function extract(
  docs: { name: string; text: string }[],
  keys: string[],
): { quotes: Quote[]; unresolved: { token: string; section: string }[]; ambiguous: { token: string; section: string; cands: string[] }[]; mentions: Map<string, Map<string, number>> };
