import type { Context } from 'hono';
import type { SimEnv } from './env';

/** Writes an operation's JSON answer. `double` sends JSON text inside JSON, as the real servers do for some
 * operations; a fault switch can flip it either way or break the body. */
export function answer(c: Context<SimEnv>, value: unknown, opts: { double?: boolean; status?: number } = {}): Response {
  const fault = c.get('fault');
  const double = fault?.encoding ? fault.encoding === 'double' : (opts.double ?? false);
  let body = JSON.stringify(value);
  if (double) body = JSON.stringify(body);
  if (fault?.malformed) body = body.slice(0, Math.max(1, Math.floor(body.length / 2)));
  if (fault?.body !== undefined) body = fault.body;
  return new Response(body, {
    status: fault?.status ?? opts.status ?? 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}
