/*
 * Checks that a unit survives the trip from JSON and back, with a missing key written as null and
 * a wrongly typed one throwing.
 */
import { describe, expect, it } from 'vitest';
import { UnitModel } from './unit-model';

describe('UnitModel', () => {
  it('reads a unit without a branch and writes the branch back as null', () => {
    const u = UnitModel.fromJson({ ID: 101, Adi: 'DAHİLİYE SERVİSİ' });
    expect([u.id, u.name, u.branchID]).toEqual([101, 'DAHİLİYE SERVİSİ', undefined]);
    expect(JSON.stringify(u.toJson())).toBe('{"ID":101,"Adi":"DAHİLİYE SERVİSİ","UzmanlikDalID":null}');
  });

  it('gives back the three keys it read', () => {
    const json = { ID: 5, Adi: 'Kardiyoloji', UzmanlikDalID: 12 };
    expect(UnitModel.fromJson(json).toJson()).toEqual(json);
  });

  // Each case spoils one key; 1.5 is a number but still fails, because the branch must be whole.
  it.each([[{ ID: '5' }], [{ Adi: 3 }], [{ UzmanlikDalID: 1.5 }]])('fails for %j', (json) => {
    expect(() => UnitModel.fromJson(json)).toThrow(TypeError);
  });

});
