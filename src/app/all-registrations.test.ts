import { describe, expect, it } from 'vitest';
import { HolderRegistry } from '@/core/holders';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { appRegistrations } from './registrations';
import { featureRegistrations } from './all-registrations';

describe('every registration', () => {
  it('is found by the running registry and makes a holder of its own class', async () => {
    const prefs = await new CachedPreferences(memoryBackend({})).load();
    const registry = new HolderRegistry(appRegistrations(), { prefs });
    for (const { type } of [...appRegistrations(), ...featureRegistrations()]) {
      expect(registry.get(type), type.name).toBeInstanceOf(type);
    }
  });

  it('registers each feature holder once, outside the root table', () => {
    const root = new Set(appRegistrations().map((r) => r.type));
    const late = featureRegistrations().map((r) => r.type);
    expect(late.filter((type) => root.has(type)).map((type) => type.name)).toEqual([]);
    expect(new Set(late).size).toBe(late.length);
  });
});
