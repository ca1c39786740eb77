// Runs one server operation's caller against the simulator with a fault switched on and reads what the
// user is left with. Used by the fault table only.
import { expect, vi } from 'vitest';
import { createSim, type Sim } from '../../../sim/app';
import { tokenOf } from '../../../sim/db';
import type { Fault } from '../../../sim/faults';
import { config, setConfig } from '@/core/config';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { setTransport } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { translate } from '@/i18n';
import type { ServerOperation } from '../operations';

export const SIM_ORIGIN = 'http://sim.test';

/** What a case needs to drive its caller. */
export interface CaseContext {
  sim: Sim;
  /** The demo hospital's first user, signed in. */
  userId: number;
}

/** A holder-like object: a current state to read. */
export interface StateSource {
  readonly state: unknown;
  subscribe?(listener: (state: unknown) => void): () => void;
}

export interface CaseRun {
  holder: StateSource;
  /** The user's action that sends the operation (a load, a save, a tap). */
  go: () => unknown;
  /** Whether the state the user is left with shows the failure; by default its kind is an error or
   * not-found state. */
  shown?: (state: unknown) => boolean;
  /** What the user typed or picked, read before and after a failed save: it must not change. */
  kept?: () => unknown;
  /** For an operation where a JSON null answer means "none yet" (a one-record form's empty form, an empty
   * list): the state that shows none. */
  onNull?: (state: unknown) => boolean;
  /** The failure text quotes the error's kind (as "Error: SyntaxError"), as this screen's message is made. */
  quotesErrorKind?: true;
  /** For a call that announces nothing of its own (a dropdown's list): when it has finished. */
  settled?: () => boolean;
  /** Further states that mean waiting (besides the "...Loading" kinds). */
  waiting?: (state: unknown) => boolean;
}

/** A case: prepares the caller (patient, earlier loads) and returns the action under test. */
export type FaultCase = (ctx: CaseContext) => CaseRun | Promise<CaseRun>;

/** The plain case: a new holder and the one call under test. */
export const call =
  <H extends StateSource>(make: () => H, go: (h: H) => unknown): FaultCase =>
  () => {
    const holder = make();
    return { holder, go: () => go(holder) };
  };

export type FaultKind = 'HTTP 500' | 'HTTP 401' | 'malformed JSON' | 'JSON null' | 'dropped connection' | 'time-out';

const SWITCHES: Record<Exclude<FaultKind, 'time-out'>, Omit<Fault, 'match'>> = {
  'HTTP 500': { status: 500 },
  'HTTP 401': { status: 401 },
  'malformed JSON': { malformed: true },
  'JSON null': { body: 'null' },
  'dropped connection': { drop: true },
};

export function faultKinds(op: ServerOperation): FaultKind[] {
  return [...(Object.keys(SWITCHES) as FaultKind[]), ...(op.timeout ? (['time-out'] as const) : [])];
}

/** The operation's path as a pattern over the decoded path the simulator sees ("/h1/api/…", "/UserQuery.svc/…"). */
export function pathPattern(op: ServerOperation): RegExp {
  const body = op.path
    .replace(/^\//, '')
    .split(/\{[^}]*\}/)
    .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
    // A value arrives decoded, so an encoded "/" in it is a "/" here.
    .join('.*');
  return new RegExp(op.path.includes('UserQuery.svc') ? `^/${body}$` : `^/h1/${body}$`);
}

export const DEFAULT_PATIENT = { HastaKart_ID: 101000, Hasta_ID: 70000, Protokol_ID: 1001000, AdiSoyadi: 'Zeynep Arslan', Birim_ID: 101, Yasi: '30' };

/** One simulator for the file, reset before each case, signed in as the first demo user with the default
 * patient open. A dropped connection reaches the client as fetch's network error, as in a browser. */
export function faultSim(): { sim: Sim; answers: { path: string; body: string }[]; setUp: () => void; tearDown: () => void } {
  const sim = createSim();
  const answers: { path: string; body: string }[] = [];
  let restore: () => void = () => undefined;
  const savedConfig = config();
  const setUp = () => {
    sim.reset();
    answers.length = 0;
    resetSession();
    resetCurrentPatient();
    const user = sim.db().hospitals.h1.users[0];
    session.hospitalBaseUrl = `${SIM_ORIGIN}/h1/`;
    session.userAuthToken = tokenOf(user);
    session.signedInUser = new UserModel({ id: user.userId, kullaniciAdiSoyadi: user.fullName, personelId: 5101 });
    setConfig({ ...savedConfig, directoryBaseUrl: SIM_ORIGIN });
    setPatientInfo(PatientModel.fromJson(DEFAULT_PATIENT));
    restore = setTransport(async (req) => {
      const res = await sim.fetch(req);
      if (res.status === 599) throw new TypeError('Failed to fetch');
      const body = await res.clone().text();
      answers.push({ path: decodeURIComponent(new URL(req.url).pathname).replace(/\/{2,}/g, '/'), body });
      return res;
    });
  };
  const tearDown = () => {
    restore();
    setConfig(savedConfig);
    vi.useRealTimers();
  };
  return { sim, answers, setUp, tearDown };
}

// Class names of the states that mean waiting and of those that show a failure.
const WAITING = /Loading|Checking|Searching|Connecting|Sending|Saving/;
const FAILURE = /Error|NotFound|Notfound|Fail|Denied|Refus/;

const kindOf = (state: unknown) => (typeof state === 'object' && state !== null ? state.constructor.name : typeof state);

/** Every text a state carries (its own fields, one level into arrays and objects; a text function is called). */
export function textsOf(state: unknown): string[] {
  const out: string[] = [];
  const visit = (v: unknown, depth: number) => {
    if (typeof v === 'string') out.push(v);
    else if (typeof v === 'function' && v.length === 0 && depth > 0) {
      try {
        visit((v as () => unknown)(), depth);
      } catch {
        /* not a text function */
      }
    } else if (Array.isArray(v) && depth < 2) v.forEach((x) => visit(x, depth + 1));
    else if (typeof v === 'object' && v !== null && depth < 2 && (depth === 0 || Object.getPrototypeOf(v) === Object.prototype)) {
      for (const x of Object.values(v)) visit(x, depth + 1);
    }
  };
  visit(state, 0);
  return out;
}

// Texts that are the program's inner workings, not a message for a person.
const INNER = /SyntaxError|TypeError|Unexpected (token|end)|is not valid JSON|\[object |^undefined$|^null$|^NaN$|Failed to fetch/;
const RAW_KEY = /^[a-z][a-z0-9_]*(\.[a-z0-9_]+)+$/;

/** Runs the case with the fault on and checks what the user is left with. */
export async function runFaulted(
  env: ReturnType<typeof faultSim>,
  op: ServerOperation,
  fault: FaultKind,
  make: FaultCase,
  ctx: CaseContext,
): Promise<void> {
  const pattern = pathPattern(op);
  const run = await make(ctx);
  const before = run.kept?.();
  const seenBefore = ctx.sim.faults.requests.length;
  const switches: Fault = fault === 'time-out' ? { match: pattern.source, delayMs: 3_600_000 } : { match: pattern.source, ...SWITCHES[fault] };
  ctx.sim.faults.set({ ...switches, pattern: pattern.source, method: op.method });
  const waiting = (s: unknown) => WAITING.test(kindOf(s)) || (run.waiting?.(s) ?? false);
  const startState = run.holder.state;
  // A failure may be announced and followed at once by the state the screen goes back to (its dialog shows
  // from the announcement): every announcement counts.
  const announced: unknown[] = [];
  const detach = run.holder.subscribe?.((s) => announced.push(s));
  if (fault === 'time-out') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const action = Promise.resolve(run.go());
  const sent = () => ctx.sim.faults.requests.slice(seenBefore).some((r) => r.method === op.method && pattern.test(r.path));
  if (fault === 'time-out') {
    await vi.advanceTimersByTimeAsync(31_000);
    vi.useRealTimers();
  }
  await action;
  await vi.waitFor(
    () => {
      expect(sent(), `${op.method} ${op.path} was sent`).toBe(true);
      const settled = run.settled ? run.settled() : run.holder.state !== startState;
      expect(settled && !waiting(run.holder.state), `settled, now ${kindOf(run.holder.state)}`).toBe(true);
    },
    { timeout: 2_000, interval: 5 },
  );
  // Let late announcements land before reading the outcome.
  await new Promise((r) => setTimeout(r, 10));
  detach?.();
  const state = run.holder.state;
  const seen = [...announced, state];
  if (fault === 'malformed JSON' || fault === 'JSON null') {
    const answered = env.answers.filter((a) => pattern.test(a.path));
    expect(answered.length, 'the faulted answer reached the client').toBeGreaterThan(0);
    if (fault === 'JSON null') expect(answered.at(-1)?.body).toBe('null');
    else expect(() => JSON.parse(answered.at(-1)?.body ?? '') as unknown, 'the answer is malformed').toThrow();
  }
  expect(waiting(state), `no spinner left: ${kindOf(state)}`).toBe(false);
  const shown = fault === 'JSON null' && run.onNull ? run.onNull : (run.shown ?? ((s: unknown) => FAILURE.test(kindOf(s))));
  expect(seen.some(shown), `the failure is shown: ${seen.map(kindOf).join(' → ')}`).toBe(true);
  for (const t of seen.flatMap(textsOf)) {
    if (!run.quotesErrorKind) expect(t, `a text for a person in ${kindOf(state)}`).not.toMatch(INNER);
    if (RAW_KEY.test(t)) expect(translate(t), `the key ${t} has a text`).not.toBe(t);
  }
  if (run.kept) expect(run.kept(), 'what the user typed is kept').toEqual(before);
}

/** A second tap while the first request is in flight sends nothing. */
export async function runDoubleTap(op: ServerOperation, make: FaultCase, ctx: CaseContext): Promise<void> {
  const pattern = pathPattern(op);
  const run = await make(ctx);
  ctx.sim.faults.set({ match: pattern.source, pattern: pattern.source, method: op.method, delayMs: 40 });
  const seenBefore = ctx.sim.faults.requests.length;
  const first = Promise.resolve(run.go());
  const second = Promise.resolve(run.go());
  await Promise.all([first, second]);
  await new Promise((r) => setTimeout(r, 80));
  const sent = ctx.sim.faults.requests.slice(seenBefore).filter((r) => r.method === op.method && pattern.test(r.path));
  expect(sent.length, `${op.method} ${op.path} sent once`).toBe(1);
}
