import type { Hono } from 'hono';
import type { SimEnv } from '../env';

/** Each feature's hospital-server operations, mounted under a hospital's base address. */
export const hospitalRouteSets: ((app: Hono<SimEnv>) => void)[] = [];
