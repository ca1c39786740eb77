export const ONLY_IN: Readonly<Record<string, 'tr' | 'en'>>;
export function flatten(table: object, prefix?: string, out?: [string, unknown][]): [string, unknown][];
export function checkTables(input: { catalogueText: string; keysJson?: string[]; tables: Record<string, object> }): {
  ok: boolean;
  problems: string[];
  summary: Record<string, number>;
};
