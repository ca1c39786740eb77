/*
 * Types the per-request values that middleware sets on the Hono context.
 */
import type { Fault } from './faults';
import type { SimDb } from './db';

export interface SimEnv {
  Variables: { fault?: Fault; db: SimDb; origin: string };
}
