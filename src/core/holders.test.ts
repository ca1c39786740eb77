import { describe, expect, it, vi } from 'vitest';
import { HolderRegistry, register } from './holders';

class Language {}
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
    const registry = new HolderRegistry([register(Patients, () => outer), register(Patients, () => inner)]);
    expect(registry.get(Patients)).toBe(inner);
  });

  it('fails for a type that is not registered', () => {
    expect(() => new HolderRegistry([]).get(Language)).toThrow(/No state holder registered/);
  });

  it('forgets user-bound holders at sign-out and keeps app-wide ones', () => {
    const registry = new HolderRegistry([
      register(Language, () => new Language(), { userBound: false }),
      register(Patients, () => new Patients()),
    ]);
    const language = registry.get(Language);
    const patients = registry.get(Patients);
    registry.resetUserBound();
    expect(patients.closed).toBe(true);
    expect(registry.get(Language)).toBe(language);
    expect(registry.get(Patients)).not.toBe(patients);
  });
});
