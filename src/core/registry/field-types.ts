/** Field lists of the unnamed constructors, written compactly in the class table:
 * "name:Type" (required), "name:Type?" (may be null), "name:Type?=default" (JSON literal default).
 * Types: bool, int, double, String, DateTime, dynamic, List<T>, Map, or a registered or nested model name. */
export type FieldType =
  | { kind: 'bool' | 'int' | 'double' | 'String' | 'DateTime' | 'dynamic' | 'Map' }
  | { kind: 'List'; of: FieldType }
  | { kind: 'model'; name: string };

export interface FieldDef {
  name: string;
  type: FieldType;
  nullable: boolean;
  defaultValue: unknown;
}

const SIMPLE = new Set(['bool', 'int', 'double', 'String', 'DateTime', 'dynamic', 'Map']);

export function parseType(text: string): FieldType {
  const list = /^List<(.+)>$/.exec(text);
  if (list) return { kind: 'List', of: parseType(list[1]) };
  if (SIMPLE.has(text)) return { kind: text as 'bool' };
  if (!/^[A-Z]\w*$/.test(text)) throw new Error(`Unknown field type ${text}`);
  return { kind: 'model', name: text };
}

/** "a:int?, b:String" → defs. Runs "deri1..10:bool?" expand to deri1, deri2, … deri10. */
export function parseFields(text: string): FieldDef[] {
  const out: FieldDef[] = [];
  for (const part of text.split(',').map((p) => p.trim()).filter(Boolean)) {
    const m = /^(\w+?)(?:(\d+)\.\.(\d+))?:([\w<>]+)(\?)?(?:=(.+))?$/.exec(part);
    if (!m) throw new Error(`Bad field type ${part}`);
    const [, base, from, to, type, q, def] = m;
    const names = from ? range(Number(from), Number(to)).map((n) => `${base}${n}`) : [base];
    for (const name of names) {
      out.push({ name, type: parseType(type), nullable: q === '?' || type === 'dynamic', defaultValue: def === undefined ? null : (JSON.parse(def) as unknown) });
    }
  }
  return out;
}

function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}

/** Checks a value against its declared field type; null is allowed only where the field may be null.
 * JSON cannot tell 85 from 85.0, so a real-number field takes any number; an integer field rejects a fraction. */
export function checkValue(field: FieldDef, value: unknown, typeNamed: (name: string) => (abstract new (...a: never[]) => unknown) | undefined): void {
  if (value === null || value === undefined) {
    if (!field.nullable) throw new TypeError(`"${field.name}" may not be null`);
    return;
  }
  if (!fits(field.type, value, typeNamed)) throw new TypeError(`"${field.name}" is not of type ${describe(field.type)}`);
}

function fits(t: FieldType, v: unknown, typeNamed: (name: string) => (abstract new (...a: never[]) => unknown) | undefined): boolean {
  switch (t.kind) {
    case 'dynamic':
      return true;
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'double':
      return typeof v === 'number';
    case 'String':
      return typeof v === 'string';
    case 'DateTime':
      return v instanceof Date;
    case 'Map':
      return typeof v === 'object' && v !== null && !Array.isArray(v);
    case 'List':
      return Array.isArray(v) && v.every((x) => x === null || fits(t.of, x, typeNamed));
    case 'model': {
      const cls = typeNamed(t.name);
      // A nested record type nobody has attached yet: any object passes.
      return cls ? v instanceof cls : typeof v === 'object' && !Array.isArray(v);
    }
  }
}

function describe(t: FieldType): string {
  if (t.kind === 'List') return `List<${describe(t.of)}>`;
  return t.kind === 'model' ? t.name : t.kind;
}
