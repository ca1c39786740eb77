/** Test-only fault switches: per operation (a part of its path), the next answers can be delayed, given
 * another status, a malformed or replaced body, plain instead of double-encoded JSON (or the reverse), or
 * a dropped connection. */
export interface Fault {
  /** Matched against the request path (a substring, e.g. "GetUniversiteler"). */
  match: string;
  /** A regular expression the whole request path must match, in place of `match` (for an operation whose
   * path begins another's, e.g. "GetTaniListesi" and "GetTaniListesiByFilter"). */
  pattern?: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** A raw body sent instead of the operation's own. */
  body?: string;
  malformed?: boolean;
  encoding?: 'plain' | 'double';
  drop?: boolean;
  /** How many answers it applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];
  /** Every request the simulator saw, for tests that check what the app sent. */
  readonly requests: { method: string; path: string; rawPath: string; headers: Record<string, string>; body: string }[] = [];

  set(f: Fault): void {
    this.faults = this.faults.filter((x) => !(x.match === f.match && x.method === f.method));
    this.faults.push(f);
  }

  take(method: string, path: string): Fault | undefined {
    const f = this.faults.find((x) => (x.pattern ? new RegExp(x.pattern).test(path) : path.includes(x.match)) && (!x.method || x.method.toUpperCase() === method));
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults = this.faults.filter((x) => x !== f);
    }
    return f;
  }

  reset(): void {
    this.faults = [];
    this.requests.length = 0;
  }
}
