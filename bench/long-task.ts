// Reads a Chromium trace (`BENCH_TRACE=<screen>` in the heavy-screen benchmark writes one) and says what the
// longest main-thread tasks after the tap were made of: the trace events inside each, and the functions the
// CPU profile sampled there (by own time, and by time including callees). `npx tsx bench/long-task.ts <trace>`.
import { readFileSync } from 'node:fs';

/**
 * ts and dur are in microseconds. Phase X is a complete event carrying its own duration, and M is
 * metadata such as a thread's name.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

/**
 * One frame of the sampled call tree; following parent ids from a sampled node to the root
 * rebuilds its stack.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

const file = process.argv[2];
const count = Number(process.argv[3] ?? 3);
if (!file) throw new Error('usage: tsx bench/long-task.ts <trace.json> [tasks]');
/**
 * A trace file may be an object holding traceEvents or the bare array of events, so both are
 * accepted.
 */
const raw = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
const events = Array.isArray(raw) ? raw : raw.traceEvents;

// The renderer's main thread: the one named CrRendererMain that ran the most.
const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const busy = (pid: number, tid: number) => events.filter((e) => e.pid === pid && e.tid === tid && e.name === 'RunTask').reduce((s, e) => s + (e.dur ?? 0), 0);
const main = mains.sort((a, b) => busy(b.pid, b.tid) - busy(a.pid, a.tid))[0];
if (!main) throw new Error('no renderer main thread in the trace');
const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);

// The tap: the first click dispatched in the page (the trace starts just before it).
const tap = onMain.find((e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string } | undefined)?.type === 'click');
/**
 * With no click in the trace this is 0, so tasks from the whole trace qualify and their printed
 * offsets are raw trace timestamps.
 */
const from = tap?.ts ?? 0;
const tasks = onMain
  .filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) >= 50_000 && e.ts + (e.dur ?? 0) >= from)
  .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
  .slice(0, count);

// The CPU profile: samples of the main thread with their times.
const nodes = new Map<number, ProfileNode>();
const samples: { at: number; node: number }[] = [];
/**
 * Chunks are matched to the main thread by profile id, not by thread, since the profiler may emit
 * them from another one.
 */
const profileIds = new Set(events.filter((e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid).map((e) => e.id));
/**
 * Time reached so far in each profile. Sample times are stored as deltas that run on across
 * chunks, so every chunk has to resume where the one before it ended.
 */
const clock = new Map<string, number>();
for (const e of events) {
  if (e.name === 'Profile' && profileIds.has(e.id)) clock.set(e.id!, Number((e.args?.data as { startTime?: number }).startTime ?? e.ts));
  if (e.name !== 'ProfileChunk' || !profileIds.has(e.id)) continue;
  const data = e.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
  for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
  // With a start of 1,000,000 and deltas 200 and 300, the samples land at 1,000,200 and 1,000,500,
  // and the next chunk counts on from 1,000,500.
  let t = clock.get(e.id!) ?? e.ts;
  (data.cpuProfile?.samples ?? []).forEach((node, i) => {
    t += data.timeDeltas?.[i] ?? 0;
    samples.push({ at: t, node });
  });
  clock.set(e.id!, t);
}

/**
 * The label doubles as the key for summing, so one function reached through different callers adds
 * up in a single row. Profile line numbers start at 0, hence the + 1.
 */
const where = (n: ProfileNode) => {
  const f = n.callFrame;
  const name = f.functionName || '(anonymous)';
  const url = f.url ? f.url.replace(/^.*\/assets\//, '') : '';
  return url ? `${name} ${url}:${f.lineNumber + 1}` : name;
};
const ms = (us: number) => `${(us / 1000).toFixed(1)} ms`;
const top = (m: Map<string, number>, n: number) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);

console.log(`tap at ${tap ? ms(tap.ts - from) : 'unknown'}; ${tasks.length} longest tasks after it:`);
for (const task of tasks) {
  const end = task.ts + (task.dur ?? 0);
  // The task that dispatched the click began before it, so its offset comes out negative.
  console.log(`\ntask at +${ms(task.ts - from)}, ${ms(task.dur ?? 0)}`);
  // Keeps complete events of at least 2 ms lying wholly within the task, and leaves out the task's
  // own event.
  const inside = onMain.filter((e) => e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) >= 2_000);
  const byName = new Map<string, number>();
  for (const e of inside) {
    const data = e.args?.data as { url?: string; functionName?: string } | undefined;
    const what = data?.url ? `${e.name} ${String(data.url).replace(/^.*\/assets\//, '')}` : e.name;
    byName.set(what, (byName.get(what) ?? 0) + (e.dur ?? 0));
  }
  console.log('  trace events (time inside, nested events counted in each):');
  for (const [name, us] of top(byName, 12)) console.log(`    ${ms(us).padStart(9)}  ${name}`);
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  const within = samples.filter((s) => s.at >= task.ts && s.at <= end);
  for (let i = 0; i < within.length; i++) {
    // A sample is credited with the time until the next one, and the last gets 0: samples at 0,
    // 200 and 500 µs yield 200, 300 and 0.
    const span = i + 1 < within.length ? within[i + 1].at - within[i].at : 0;
    const leaf = nodes.get(within[i].node);
    if (!leaf) continue;
    own.set(where(leaf), (own.get(where(leaf)) ?? 0) + span);
    // Stops recursion from counting a span twice: for a stack f, g, f sampled over 300 µs, f gains
    // 300 and not 600.
    const seen = new Set<string>();
    for (let n: ProfileNode | undefined = leaf; n; n = n.parent !== undefined ? nodes.get(n.parent) : undefined) {
      const w = where(n);
      if (seen.has(w)) continue;
      seen.add(w);
      total.set(w, (total.get(w) ?? 0) + span);
    }
  }
  console.log('  functions by own time:');
  for (const [name, us] of top(own, 12)) console.log(`    ${ms(us).padStart(9)}  ${name}`);
  console.log('  functions by time with callees:');
  for (const [name, us] of top(total, Number(process.env.TOP ?? 20))) console.log(`    ${ms(us).padStart(9)}  ${name}`);
}
