/*
 * Describes the registry that creates state holders on demand, keyed by their class. The first
 * group covers registrations handed to the constructor: creation at first lookup, precedence, and
 * what sign-out forgets. The second covers `registerLate`, which takes no registry and reaches
 * them all, whether built before or after the call. Late registrations therefore carry over from
 * one case to the next, and those cases declare their own classes to stay apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { HolderRegistry, register, registerLate } from './holders';

class Language {}
/**
 * Records the call to `close`, so the sign-out cases can see that a holder was closed and not just
 * dropped.
 */
class Patients {
  closed = false;
  close() {
    this.closed = true;
  }
}

describe('HolderRegistry', () => {
  it('creates nothing until the first lookup, then always returns the same instance', () => {
    const factory = vi.fn(() => new Patients());
    const registry = new HolderRegistry([register(Patients, factory)]);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Patients);
    expect(registry.get(Patients)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('finds the inner registration when a type is registered twice', () => {
    const outer = new Patients();
    const inner = new Patients();
    // The later entry of the list counts as the inner one and hides the earlier.
    const registry = new HolderRegistry([register(Patients, () => outer), register(Patients, () => inner)]);
    expect(registry.get(Patients)).toBe(inner);
  });

  it('fails for a type that is not registered', () => {
    expect(() => new HolderRegistry([]).get(Language)).toThrow(/No state holder registered/);
  });

  it('forgets user-bound holders at sign-out and keeps app-wide ones', () => {
    // The second registration gives no option and is still reset below: holders are user-bound
    // unless `userBound: false` is given.
    const registry = new HolderRegistry([
      register(Language, () => new Language(), { userBound: false }),
      register(Patients, () => new Patients()),
    ]);
    // Both are looked up before the reset, since holders exist only after a first lookup and there
    // would otherwise be nothing to close or to compare.
    const language = registry.get(Language);
    const patients = registry.get(Patients);
    registry.resetUserBound();
    expect(patients.closed).toBe(true);
    expect(registry.get(Language)).toBe(language);
    expect(registry.get(Patients)).not.toBe(patients);
  });
});

describe('late registrations', () => {
  it('are found by every registry, created at the first lookup and kept for the run', () => {
    class Orders {}
    const factory = vi.fn(() => new Orders());
    // Built before the registration on purpose: its lookup must still find `Orders`.
    const before = new HolderRegistry([]);
    registerLate([register(Orders, factory)]);
    const after = new HolderRegistry([]);
    expect(factory).not.toHaveBeenCalled();
    const first = before.get(Orders);
    expect(before.get(Orders)).toBe(first);
    // The registration is shared but the instance is not. Each registry calls the factory once,
    // which makes the two calls counted below.
    expect(after.get(Orders)).not.toBe(first);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('are closed and forgotten at sign-out when user-bound; app-wide ones are kept', () => {
    // The subclasses inherit `close` and its flag, yet each is a separate key for the lookup.
    class Ward extends Patients {}
    class Settings extends Patients {}
    registerLate([register(Ward, () => new Ward()), register(Settings, () => new Settings(), { userBound: false })]);
    const registry = new HolderRegistry([]);
    const ward = registry.get(Ward);
    const settings = registry.get(Settings);
    registry.resetUserBound();
    expect(ward.closed).toBe(true);
    expect(registry.get(Ward)).not.toBe(ward);
    expect(settings.closed).toBe(false);
    expect(registry.get(Settings)).toBe(settings);
  });

  it('lose to the root table, and the later of two late registrations is found', () => {
    class Rooted {
      constructor(readonly from: string) {}
    }
    class Twice extends Rooted {}
    const registry = new HolderRegistry([register(Rooted, () => new Rooted('root'), { userBound: false })]);
    // The root table already names `Rooted`, so this late entry loses to it. `Twice` is in no root
    // table, so there the second late call decides.
    registerLate([register(Rooted, () => new Rooted('late')), register(Twice, () => new Twice('first'))]);
    registerLate([register(Twice, () => new Twice('second'))]);
    expect(registry.get(Rooted).from).toBe('root');
    expect(registry.get(Twice).from).toBe('second');
    // The root's registration also decides at sign-out: app-wide there, so the late user-bound one is ignored.
    const rooted = registry.get(Rooted);
    registry.resetUserBound();
    expect(registry.get(Rooted)).toBe(rooted);
  });

  it("hand their factories the registry's preferences and lookups", async () => {
    class Unit {
      constructor(
        readonly prefs: unknown,
        readonly language: Language,
      ) {}
    }
    // The factory gets the registry's own `prefs` and `get`, so one holder can be built from
    // another. Looking up `Unit` creates `Language` on the way, and the later lookup returns that
    // same object.
    registerLate([register(Unit, ({ prefs, get }) => new Unit(prefs, get(Language)))]);
    const prefs = await new CachedPreferences(memoryBackend({})).load();
    const registry = new HolderRegistry([register(Language, () => new Language(), { userBound: false })], { prefs });
    const unit = registry.get(Unit);
    expect(unit.prefs).toBe(prefs);
    expect(unit.language).toBe(registry.get(Language));
    // This registry also finds the late `Unit`, but it was given no preferences, so the lookup
    // throws instead of passing undefined to the factory.
    expect(() => new HolderRegistry([]).get(Unit)).toThrow(/without a preferences store/);
  });
});
