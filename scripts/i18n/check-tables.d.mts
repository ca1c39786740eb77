export const ONLY_IN: Readonly<Record<string, 'tr' | 'en'>>;
export function flatten(table: object, prefix?: string, out?: [string, unknown][]): [string, unknown][];
/** Per key, per language ("tr", "en"): a text, or the source's own record of one. */
type PerKey = Record<string, Record<string, unknown>>;
export interface TextSources {
  extracted?: PerKey;
  collected?: PerKey;
  resolutions?: PerKey;
  authored?: PerKey;
  mended?: PerKey;
}
/** The text sources checked in beside the scripts, with the catalogue's keys. */
export function readSources(): TextSources & { keys: string[] };
export function checkTables(input: { catalogueText: string; keysJson?: string[]; tables: Record<string, object>; sources?: TextSources }): {
  ok: boolean;
  problems: string[];
  summary: Record<string, number>;
};
