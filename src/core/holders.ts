/** App-wide state-holder registrations: one instance per registered type, created at its first lookup and
 * kept for the run. Lookup is by the exact class.
 *
 * The root's table holds only what the root duties and the first screens need. Every other holder registers
 * itself with `registerLate` when its module loads (a lazily loaded screen imports it), so feature code
 * stays out of the first screen's bundle; whoever can name a holder's class has loaded its registration. */
import type { PreferencesStore } from '@/platform/preferences';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

/** What a holder's factory may need from the run, so feature code never reaches into the app root. */
export interface HolderDeps {
  readonly prefs: PreferencesStore;
  readonly get: <T>(type: HolderType<T>) => T;
}

export interface Registration<T = unknown> {
  type: HolderType<T>;
  create: (deps: HolderDeps) => T;
  /** Forgotten at sign-out so the next user starts clean (app-wide holders such as language keep theirs). */
  userBound?: boolean;
}

export function register<T>(type: HolderType<T>, create: (deps: HolderDeps) => T, opts: { userBound?: boolean } = {}): Registration<T> {
  return { type, create, userBound: opts.userBound ?? true };
}

// Shared by every registry: a module registers once, when it is first evaluated.
const lateRegistrations = new Map<HolderType<unknown>, Registration>();

/** Registers holders outside the root's table; call it at the end of the module that defines them.
 * The root's table wins over these; of two late registrations of one type the later one is found.
 * Returns the registrations, for the feature's list of them. */
export function registerLate(registrations: readonly Registration[]): readonly Registration[] {
  for (const r of registrations) lateRegistrations.set(r.type, r);
  return registrations;
}

interface Closable {
  close?: () => void;
}

interface Held {
  instance: unknown;
  registration: Registration;
}

export class HolderRegistry {
  private readonly registrations = new Map<HolderType<unknown>, Registration>();
  private readonly instances = new Map<HolderType<unknown>, Held>();
  private readonly deps: HolderDeps;

  constructor(registrations: readonly Registration[], opts: { prefs?: PreferencesStore } = {}) {
    // A type registered twice: the later (inner) registration is the one found.
    for (const r of registrations) this.registrations.set(r.type, r);
    const prefs = opts.prefs;
    this.deps = {
      get prefs(): PreferencesStore {
        if (!prefs) throw new Error('This holder registry was made without a preferences store');
        return prefs;
      },
      get: (type) => this.get(type),
    };
  }

  get<T>(type: HolderType<T>): T {
    const held = this.instances.get(type);
    if (held) return held.instance as T;
    const registration = this.registrations.get(type) ?? lateRegistrations.get(type);
    if (!registration) throw new Error(`No state holder registered for ${type.name || 'this type'}`);
    const instance = registration.create(this.deps);
    this.instances.set(type, { instance, registration });
    return instance as T;
  }

  has(type: HolderType<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Sign-out: user-bound holders are closed and forgotten; the next lookup creates fresh ones. */
  resetUserBound(): void {
    for (const [type, { instance, registration }] of [...this.instances]) {
      if (registration.userBound) {
        (instance as Closable).close?.();
        this.instances.delete(type);
      }
    }
  }
}
