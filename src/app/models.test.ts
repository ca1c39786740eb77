import { describe, expect, it } from 'vitest';
import { CLASS_TABLE, ModelRegistry } from '@/core/registry';
import { UnitModel } from '@/core/models/unit-model';
import { modelClasses } from './models';

describe('model classes', () => {
  it('attach a reader for every "fromJson" entry of the table', () => {
    for (const def of CLASS_TABLE) {
      const cls = modelClasses[def.name] as { fromJson?: unknown } | undefined;
      expect(cls, `${def.name} is not attached`).toBeDefined();
      expect(typeof cls?.fromJson, `${def.name}.fromJson`).toBe(def.fromJson === false ? 'undefined' : 'function');
    }
  });

  it('attach the unit record as entry 5, built by type from JSON and from named values', () => {
    const entry = new ModelRegistry(CLASS_TABLE, modelClasses).entryFor(UnitModel);
    expect(entry.index).toBe(5);
    expect(entry.construct('fromJson', [{ ID: 7, Adi: 'Nöroloji' }])).toMatchObject({ id: 7, name: 'Nöroloji' });
    expect(entry.construct('', [], { id: 7, branchID: 3 })).toMatchObject({ id: 7, branchID: 3 });
  });
});
