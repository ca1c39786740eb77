/** App-wide state-holder registrations: one instance per registered type, created at its first lookup and
 * kept for the run. Lookup is by the exact class. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

export interface Registration<T = unknown> {
  type: HolderType<T>;
  create: () => T;
  /** Forgotten at sign-out so the next user starts clean (app-wide holders such as language keep theirs). */
  userBound?: boolean;
}

export function register<T>(type: HolderType<T>, create: () => T, opts: { userBound?: boolean } = {}): Registration<T> {
  return { type, create, userBound: opts.userBound ?? true };
}

interface Closable {
  close?: () => void;
}

export class HolderRegistry {
  private readonly registrations = new Map<HolderType<unknown>, Registration>();
  private readonly instances = new Map<HolderType<unknown>, unknown>();

  constructor(registrations: readonly Registration[]) {
    // A type registered twice: the later (inner) registration is the one found.
    for (const r of registrations) this.registrations.set(r.type, r);
  }

  get<T>(type: HolderType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`No state holder registered for ${type.name || 'this type'}`);
    const instance = registration.create();
    this.instances.set(type, instance);
    return instance as T;
  }

  has(type: HolderType<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Sign-out: user-bound holders are closed and forgotten; the next lookup creates fresh ones. */
  resetUserBound(): void {
    for (const [type, instance] of [...this.instances]) {
      if (this.registrations.get(type)?.userBound) {
        (instance as Closable).close?.();
        this.instances.delete(type);
      }
    }
  }
}
