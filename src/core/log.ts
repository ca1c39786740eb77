/** The one debug log. Silent in production builds. Callers pass kinds and short reasons only: never a
 * token, a password, a one-time code, a PIN, request headers or answer bodies. */
const enabled = !import.meta.env.PROD && import.meta.env.MODE !== 'test';

type Sink = (line: string) => void;
let sink: Sink = (line) => console.debug(line);
let active = enabled;

export function debugLog(...parts: unknown[]): void {
  if (!active) return;
  sink(parts.map((p) => (typeof p === 'string' ? p : describe(p))).join(' '));
}

function describe(p: unknown): string {
  // A JSON parse error quotes the text it was given, which is an answer body.
  if (p instanceof SyntaxError) return `${p.name}: invalid JSON`;
  if (p instanceof Error) return `${p.name}: ${p.message}`;
  if (p === null || p === undefined) return String(p);
  switch (typeof p) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(p);
    default:
      // Objects are named by kind only: their contents may hold answers or credentials.
      return (p).constructor?.name ?? typeof p;
  }
}

/** For tests: capture log lines. Returns the restore function. */
export function captureLog(into: string[]): () => void {
  const prev = { sink, active };
  sink = (l) => into.push(l);
  active = true;
  return () => {
    sink = prev.sink;
    active = prev.active;
  };
}
