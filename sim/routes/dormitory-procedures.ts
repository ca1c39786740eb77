import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';
import fixture from '../fixtures/dormitory-procedures.json' with { type: 'json' };

type Unit = NonNullable<(typeof fixture.units)[number]>;
const units = fixture.units.filter((u): u is Unit => u !== null && u.ID !== -1);

/** A unit's beds: as many as its capacity, the first ones (up to its occupied count) with a patient; a free
 * bed has no file number, patient, sex, application or doctor. */
function bedsOf(unit: Unit): Record<string, unknown>[] {
  const occupied = Math.min(unit.DoluYatak, unit.YatakKapasite);
  return Array.from({ length: unit.YatakKapasite }, (_, i) => {
    const room = 100 * (units.indexOf(unit) + 1) + Math.floor(i / 2) + 1;
    const bed: Record<string, unknown> = {
      ID: unit.ID * 1000 + i + 1,
      Servis: unit.Servis,
      YatakNo: `${room}-${(i % 2) + 1}`,
      Oda: String(room),
      YatakTuru: i % 5 === 4 ? 'Refakatçili Yatak' : 'Normal Yatak',
    };
    if (i < occupied) {
      const [name, sex] = fixture.patients[(i + unit.ID) % fixture.patients.length];
      Object.assign(bed, {
        DosyaNo: 700000 + unit.ID * 100 + i,
        YatanHasta: name,
        Cinsiyet: sex,
        BasvuruNo: 9100000 + unit.ID * 100 + i,
        YatisTarihi: `${String((i % 27) + 1).padStart(2, '0')}.11.2024 ${String(8 + (i % 10)).padStart(2, '0')}:30`,
        Brans: (fixture.branches as Record<string, string>)[String(unit.ID)],
        YatiranDoktor: fixture.doctors[i % fixture.doctors.length],
      });
    } else {
      Object.assign(bed, { YatanHasta: '', Brans: (fixture.branches as Record<string, string>)[String(unit.ID)] });
    }
    return bed;
  });
}

/** The inpatient units with their bed figures (the all-units entry among them) and each unit's beds; -1 gives
 * every unit's beds, unit by unit in the list's order. */
export function dormitoryProceduresRoutes(app: Hono<SimEnv>): void {
  app.get('/api/OvraCare/GetYatakliServisler', (c) => answer(c, fixture.units));
  app.get('/api/OvraCare/GetYatakliServisDetay/:unitId', (c) => {
    const id = Number(c.req.param('unitId'));
    if (id === -1) return answer(c, units.flatMap(bedsOf));
    const unit = units.find((u) => u.ID === id);
    return answer(c, unit ? bedsOf(unit) : []);
  });
}
