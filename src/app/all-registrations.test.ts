import { describe, expect, it } from 'vitest';
import { HolderRegistry, type Registration } from '@/core/holders';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { appRegistrations } from './registrations';
import { allRegistrations, featureRegistrations } from './all-registrations';

const featureModules = import.meta.glob<Record<string, () => Registration[]>>('../features/*/registrations.ts', { eager: true });

describe('every registration', () => {
  it('is found by the running registry and makes a holder of its own class', async () => {
    const prefs = await new CachedPreferences(memoryBackend({})).load();
    const registry = new HolderRegistry(appRegistrations(), { prefs });
    for (const { type } of allRegistrations()) {
      expect(registry.get(type), type.name).toBeInstanceOf(type);
    }
  });

  it("lists every feature's registrations, each holder once", () => {
    const listed = new Set(allRegistrations().map((r) => r.type));
    const unlisted = Object.entries(featureModules).flatMap(([file, exports]) =>
      Object.values(exports).flatMap((list) => list().filter((r) => !listed.has(r.type)).map((r) => `${file}: ${r.type.name}`)),
    );
    expect(unlisted).toEqual([]);
    const late = featureRegistrations().map((r) => r.type);
    expect(new Set(late).size).toBe(late.length);
    const root = new Set(appRegistrations().map((r) => r.type));
    expect(late.filter((type) => root.has(type)).map((type) => type.name)).toEqual([]);
  });

  it('keeps the root table to app-wide holders; user-bound ones load with their screens', () => {
    expect(appRegistrations().filter((r) => r.userBound).map((r) => r.type.name)).toEqual([]);
  });
});
