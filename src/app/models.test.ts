/*
 * Checks that the registry's table, the hand-kept class list and the attachments made by the model
 * modules agree with one another. Importing the list loads the model modules it names, so their
 * attachments can be read back and compared with it by identity, in both directions. The last test
 * builds its own registry from the table and the list, and so doesn't depend on an installed one.
 */
import { describe, expect, it } from 'vitest';
import { CLASS_TABLE, ModelRegistry, attachedModels } from '@/core/registry';
import { UnitModel } from '@/core/models/unit-model';
import { modelClasses } from './models';

describe('model classes', () => {
  it('attach a reader for every "fromJson" entry of the table', () => {
    for (const def of CLASS_TABLE) {
      const cls = modelClasses[def.name] as { fromJson?: unknown } | undefined;
      expect(cls, `${def.name} is not attached`).toBeDefined();
      // Only an explicit false in the table means the class must have no static reader; an entry
      // that leaves the setting out must have one.
      expect(typeof cls?.fromJson, `${def.name}.fromJson`).toBe(def.fromJson === false ? 'undefined' : 'function');
    }
  });

  it('are each attached by their own module under the same name, and none is attached unlisted', () => {
    const attached = attachedModels();
    const notAttached = Object.entries(modelClasses).filter(([name, cls]) => attached[name] !== cls).map(([name]) => name);
    expect(notAttached, 'add attachModels({ ... }) at the end of these classes\' modules').toEqual([]);
    // The reverse direction: an attached name that the list lacks reads as undefined there and so
    // differs. Only modules loaded through this test's imports have attached anything by now.
    const unlisted = Object.keys(attached).filter((name) => modelClasses[name] !== attached[name]);
    expect(unlisted, 'list these attached classes in app/models.ts').toEqual([]);
  });

  it('attach the unit record as entry 5, built by type from JSON and from named values', () => {
    const entry = new ModelRegistry(CLASS_TABLE, modelClasses).entryFor(UnitModel);
    expect(entry.index).toBe(5);
    // The JSON keys ID and Adi arrive as id and name. The match is partial, so further fields on
    // the built record don't fail it.
    expect(entry.construct('fromJson', [{ ID: 7, Adi: 'Nöroloji' }])).toMatchObject({ id: 7, name: 'Nöroloji' });
    expect(entry.construct('', [], { id: 7, branchID: 3 })).toMatchObject({ id: 7, branchID: 3 });
  });
});
