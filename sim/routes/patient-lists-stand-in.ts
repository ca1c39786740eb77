/*
 * Makes up patient lists by arithmetic instead of reading a fixture. An ordinary row is derived
 * from an index and a unit, special cases are laid over it by position, and the routes and the
 * search list hand out the result. Rows are built anew on each call and nothing is stored, so the
 * same request gives the same rows.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import { answer } from '../answer';

// Temporary patient data for the list screens until the patient-record simulator operations land.
const names = ['Zeynep Arslan', 'Mehmet Demir', 'Ayşe Kaya', 'İsmail Işık', 'Fatma Çelik', 'Ali Öztürk', 'Elif Şahin', 'Mustafa Yıldız', 'Hatice Aydın', 'Hüseyin Koç', 'Emine Kurt', 'Osman Güneş'];

/**
 * Index 13 in unit 101 gives card 101013, protocol 1001013 and "Mehmet Demir 1", the suffix
 * counting rounds through the names. Card ids stay distinct between units only while i is below
 * 1000. Hasta_ID ignores the unit, so index 13 is patient 70013 everywhere.
 */
function base(i: number, unit: number): Record<string, unknown> {
  return {
    HastaKart_ID: unit * 1000 + i,
    Hasta_ID: 70000 + i,
    AdiSoyadi: names[i % names.length] + (i >= names.length ? ` ${Math.floor(i / names.length)}` : ''),
    Cinsiyet: i % 2 ? 'E' : 'K',
    Yasi: 30 + (i % 50),
    Birim: 'DAHİLİYE SERVİSİ',
    Birim_ID: unit,
    Protokol_ID: 900000 + unit * 1000 + i,
    YatakNo: String(100 + i),
    DoktorAdi: i % 3 ? 'Dr. Ayşe Yılmaz' : 'Dr. Can Çelik',
    Doktor_ID: i % 3 ? 5101 : 5199,
    hemsirePersonel_ID: 5102,
    YatisGunSayisi: String(1 + (i % 9)),
    YattigiTarih: '2024-03-05T14:30:00',
    DefterProtokolNo: i % 4 === 0 ? 0 : 100 + i,
    alerjiiVarMi: false,
    kisitlamaRiskiVarMi: false,
  };
}

/**
 * Overrides by position: an entry's fields replace those of the base row, nulls included. The
 * length of this list is also the size of an ordinary ward, so adding an entry adds a patient.
 */
const wardSpecial: Record<string, unknown>[] = [
  { Mdo: true, UzayanYatis: true },
  { UzayanYatis: true },
  { YatisTuru: 1 },
  { YatisTuru: 2, Faturalandi: true },
  { Faturalandi: true },
  { ProvizyonTur_ID: 14 },
  { alerjiiVarMi: true, alerjiiVarMiDetay: 'Penisilin' },
  { izolasyonVarMi: true, izolasyonVarMiDetay: 'Temas izolasyonu' },
  { kisitlamaRiskiVarMi: true, kisitlamaRiskiVarMiDetay: 'Ajitasyon' },
  { TedaviTurID: 3, YatakNo: '0' },
  { alerjiiVarMi: null, kisitlamaRiskiVarMi: null, izolasyonVarMi: true, YatakNo: null },
  { Cinsiyet: null },
];

function unitPatients(unit: number): Record<string, unknown>[] {
  // The long list repeats the twelve special cases 25 times; index 14 gets entry 2.
  if (unit === 199) return Array.from({ length: 300 }, (_, i) => ({ ...base(i, unit), ...wardSpecial[i % wardSpecial.length] }));
  if (unit >= 400 && unit < 500) return Array.from({ length: 8 }, (_, i) => ({ ...base(i, unit), YatakNo: '0', Birim: 'Dahiliye Polikliniği' }));
  return wardSpecial.map((extra, i) => ({ ...base(i, unit), ...extra }));
}

export function patientListStandInRoutes(app: Hono<SimEnv>): void {
  app.post('/api/OvraCare/GetHastaByBirimID', async (c) => {
    const body = await c.req.json<{ BirimID: number; AramaTurID: number }>();
    const rows = unitPatients(body.BirimID);
    // Type 2 keeps the even positions, so a ward of twelve answers six rows.
    return answer(c, body.AramaTurID === 2 ? rows.filter((_, i) => i % 2 === 0) : rows);
  });
  app.get('/api/OvraCare/GetKonsultasyonProtokolByBirim/:unit/:tab/:date', (c) => {
    const unit = Number(c.req.param('unit'));
    // These rows skip the special cases; the fields after the spread replace the base unit and
    // doctor.
    const rows = Array.from({ length: c.req.param('tab') === '1' ? 4 : 7 }, (_, i) => ({
      ...base(i, unit),
      GonderenBirim: 'Dahiliye Servisi',
      Birim: 'Kardiyoloji Konsültasyon',
      AcilisTarihi: '2024-03-05T09:15:00',
      DoktorAdi: i % 2 ? 'Dr. Ayşe Yılmaz' : null,
    }));
    return answer(c, rows);
  });
}

/** Every card of the seeded wards, for the searches. */
export function allCards(): Record<string, unknown>[] {
  // Three wards of twelve give 36 cards, and since patient ids repeat between wards, each patient
  // has three.
  return [101, 102, 103].flatMap((u) => unitPatients(u).map((p) => ({ ...p, AcilisTarihi: '2024-03-05T09:15:00' })));
}
