import fixture from './fixtures/unit-lists.json' with { type: 'json' };

// One table of the demo hospital's units: the unit lists, the tablet home, the patient cards and their
// headers all take a unit's name, speciality, beds and patient count from here, so they never disagree.

export type UnitKind = keyof typeof fixture.lists;

export interface SimUnit {
  id: number;
  name: string;
  specialityId: number;
  speciality: string;
  beds: number;
  /** How many patients the unit's list holds. */
  patients: number;
}

const PATIENTS_BY_DEFAULT = 12;

export function unitOf(id: number): SimUnit | undefined {
  const u = (fixture.units as Record<string, { Adi: string; UzmanlikDalID: number; beds: number; patients?: number }>)[String(id)];
  if (!u) return undefined;
  const speciality = (fixture.specialities as Record<string, string>)[String(u.UzmanlikDalID)] ?? '';
  return { id, name: u.Adi, specialityId: u.UzmanlikDalID, speciality, beds: u.beds, patients: u.patients ?? PATIENTS_BY_DEFAULT };
}

/** A unit as the unit lists send it. */
export function unitEntry(id: number): { ID: number; Adi: string; UzmanlikDalID: number } {
  const u = unitOf(id);
  if (!u) throw new Error(`No seeded unit ${id}`);
  return { ID: u.id, Adi: u.name, UzmanlikDalID: u.specialityId };
}

export const unitsOfKind = (kind: UnitKind) => fixture.lists[kind].map(unitEntry);
