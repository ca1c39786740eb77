// Seeded records dated from the day the simulator runs, so the demo's stays and their records always fall on
// the days the screens show first.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date `offset` days from today, "yyyy-MM-dd" (or "dd.MM.yyyy", as some servers write dates). */
export function dayFromToday(offset: number, form: 'yyyy-MM-dd' | 'dd.MM.yyyy' = 'yyyy-MM-dd'): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const [y, m, day] = [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())];
  return form === 'dd.MM.yyyy' ? `${day}.${m}.${y}` : `${y}-${m}-${day}`;
}

/** A copy of seeded records with their dates counted from today: "{today}" is today's local date, "{today-2}"
 * two days before, "{today-2|dd.MM.yyyy}" the same day written day first. */
export function datedFromToday<T>(seed: T): T {
  const text = JSON.stringify(seed).replace(/\{today(-\d+)?(?:\|(dd\.MM\.yyyy))?\}/g, (_m, offset: string | undefined, form: 'dd.MM.yyyy' | undefined) =>
    dayFromToday(Number(offset ?? 0), form),
  );
  return JSON.parse(text) as T;
}
