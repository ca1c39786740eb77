/*
 * Pins the patient record and its progress notes in both directions: which JSON becomes which
 * member, what makes a reading fail, and what is written back. Failures are checked at three
 * levels, since a bad note fails its record and a bad record fails the whole list. Several cases
 * read, write and read again, so a change on one side alone shows up here.
 */
import { describe, expect, it } from 'vitest';
import { HastaIkonBilgi, PatientModel, Progress, ProgressModel, patientsFromJsonList } from './patient-model';

/**
 * A complete note in the server's form. Tests spread it and replace one key, so a failure comes
 * from that key alone; its date has no zone and is therefore local time.
 */
const note = { ID: 1, PersonelAdiSoyadi: 'Dr. Ayşe Yılmaz', EklenmeTarihi: '2024-03-05T09:10:00', Aciklama: 'Stabil', KullaniciID: 101 };

describe('PatientModel.fromJson', () => {
  it.each([
    ['a missing blood group', {}, ''],
    ['a null blood group', { KanGrubu: null }, ''],
    ['a blood group', { KanGrubu: 'A Rh+' }, 'A Rh+'],
  ])('gives %s as the text %j', (_n, json, blood) => {
    // The constructor turns an absent group into the empty text, so missing and null give the same
    // result.
    expect(PatientModel.fromJson(json).kanGrubu).toBe(blood);
  });

  it('keeps the untyped keys as they arrived and reads the typed ones into the record names', () => {
    const p = PatientModel.fromJson({
      HastaKart_ID: 5,
      Hasta_ID: 77,
      hemsirePersonel_ID: 5102,
      TCK: 12345678901,
      Yasi: '45',
      Birim_ID: 101,
      YatakNo: 12,
      Doktor_ID: '5101',
      Protokol_ID: 9,
      Tani: ['I10', 'E11'],
      HemsireProgress: [note],
      DoktorProgress: null,
      imagePath: { imagePath: 'a.png', imageDescription: null },
      YattigiTarih: '2024-03-05T14:30:00',
    });
    // Mixed types are deliberate: `Yasi` and `Doktor_ID` stay texts and `TCK` a number, because
    // these keys are read without a type check.
    expect(p).toMatchObject({ hastaKartId: 5, Hasta_ID: 77, hemsirePersonelId: 5102, TCK: 12345678901, Yasi: '45', yatakNo: 12, Doktor_ID: '5101', protokolId: 9 });
    expect(p.tani).toEqual(['I10', 'E11']);
    expect(p.hemsireProgress?.[0]).toBeInstanceOf(Progress);
    expect(p.hemsireProgress?.[0].eklenmeTarihi).toEqual(new Date(2024, 2, 5, 9, 10));
    // A null list is absent, not empty.
    expect(p.DoktorProgress).toBeUndefined();
    expect(p.imagePath).toEqual(new HastaIkonBilgi('a.png', undefined));
    expect(p.YattigiTarih).toEqual(new Date(2024, 2, 5, 14, 30));
  });

  // No error class is expected, since wrong types raise the JSON type error while a malformed date
  // fails in the date reader.
  it.each([
    ['"HastaKart_ID" as a text', { HastaKart_ID: '5' }],
    ['a flag as a text', { alerjiiVarMi: 'true' }],
    ['a diagnosis that is not a text', { Tani: ['I10', 3] }],
    ['a nurse note without "EklenmeTarihi"', { HemsireProgress: [{ ...note, EklenmeTarihi: undefined }] }],
    ['a doctor note with a malformed date', { DoktorProgress: [{ ...note, EklenmeTarihi: '05.03.2024' }] }],
    ['an admission date that is not ISO-8601', { YattigiTarih: 'dün' }],
    ['an icon reference that is not an object', { imagePath: 'a.png' }],
  ])('fails the record for %s', (_n, json) => {
    expect(() => PatientModel.fromJson(json)).toThrow();
  });

  it('fails a whole list answer for one bad record and skips null elements', () => {
    // Nulls are filtered out before the object check, which would otherwise reject them.
    expect(patientsFromJsonList([{ HastaKart_ID: 1 }, null, { HastaKart_ID: 2 }]).map((p) => p.hastaKartId)).toEqual([1, 2]);
    // The note `{ ID: 1 }` has no date, so the error passes up through its record and takes the
    // valid first record with it.
    expect(() => patientsFromJsonList([{ HastaKart_ID: 1 }, { HemsireProgress: [{ ID: 1 }] }])).toThrow();
    expect(() => patientsFromJsonList([{ HastaKart_ID: 1 }, 'x'])).toThrow();
    expect(() => patientsFromJsonList({ HastaKart_ID: 1 })).toThrow();
  });
});

describe('PatientModel.toJson', () => {
  // The order counts: the key arrays are compared element by element.
  const KEYS = [
    'HastaKart_ID', 'Hasta_ID', 'dusmeRiskiVarMi', 'AdiSoyadi', 'Tani', 'TCK', 'hemsirePersonel_ID', 'Cinsiyet', 'Yasi', 'Birim',
    'KanGrubu', 'Birim_ID', 'BirimTip_ID', 'YatisGunSayisi', 'Protokol_ID', 'Kurum', 'YatakNo', 'ProtokolTur', 'DefterProtokolNo',
    'HemsireProgress', 'DoktorProgress', 'Doktor_ID', 'DoktorAdi', 'hemsireAdi', 'GonderenBirim', 'AcilisTarihi', 'UzmanlikdalKodu',
    'imagePath', 'TedaviTurID', 'YattigiTarih', 'UzayanYatis', 'YatisTuru', 'Mdo', 'SiraNo', 'RandevuSaati', 'oda', 'ProvizyonTur_ID',
  ];
  // Keys that `fromJson` reads but `toJson` does not write. They carry real values here, so their
  // absence from the output is not merely a missing input.
  const LEFT_OUT = { PersonelID: 3, alerjiiVarMi: true, izolasyonVarMi: true, kisitlamaRiskiVarMi: true, alerjiiVarMiDetay: 'a', izolasyonVarMiDetay: 'i', kisitlamaRiskiVarMiDetay: 'k', Faturalandi: true };

  it('writes the 37 keys in order and leaves out the personnel id, the risk flags, their details and the invoiced flag', () => {
    const json = new PatientModel().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    const read = PatientModel.fromJson({ ...LEFT_OUT, HastaKart_ID: 1, HemsireProgress: [], DoktorProgress: [note] });
    const written = read.toJson();
    for (const key of Object.keys(LEFT_OUT)) expect(written).not.toHaveProperty(key);
    const again = PatientModel.fromJson(written);
    expect([again.personelID, again.alerjiiVarMi, again.izolasyonVarMiDetay, again.Faturalandi]).toEqual([undefined, undefined, undefined, undefined]);
    // Writing is stable after one pass: nulls read back as absent and are written as null again,
    // and the empty nurse list stays an empty list.
    expect(again.toJson()).toEqual(written);
  });

  it('writes the notes, the icon reference and the admission date in their JSON forms', () => {
    // The admission date has a space where ISO-8601 has "T"; it is accepted, and written back with
    // "T" and milliseconds.
    const p = PatientModel.fromJson({ DoktorProgress: [note], imagePath: { imagePath: 'a.png' }, YattigiTarih: '2024-03-05 14:30:00', KanGrubu: null });
    const json = p.toJson();
    expect(json.DoktorProgress).toEqual([{ ...note, EklenmeTarihi: '2024-03-05T09:10:00.000' }]);
    expect(json.HemsireProgress).toBeNull();
    expect(json.imagePath).toEqual({ imagePath: 'a.png', imageDescription: null });
    expect(json.YattigiTarih).toBe('2024-03-05T14:30:00.000');
    // A null group does not come back as null, because the record already holds the empty text.
    expect(json.KanGrubu).toBe('');
  });
});

describe('progress notes', () => {
  // The fraction .25 means 250 milliseconds, and 12:10 at +03:00 is 09:10 in UTC. Whether a zone
  // was given is remembered per Date object, so a copied Date would be written as local time.
  it.each([
    ['local time', '2024-03-05T09:10:00.25', '2024-03-05T09:10:00.250'],
    ['UTC', '2024-03-05T09:10:00Z', '2024-03-05T09:10:00.000Z'],
    ['an offset, as UTC', '2024-03-05T12:10:00+03:00', '2024-03-05T09:10:00.000Z'],
  ])('write a date read in %s back as ISO-8601', (_n, text, written) => {
    for (const Kind of [Progress, ProgressModel]) {
      expect(Kind.fromJson({ ...note, EklenmeTarihi: text }).toJson()).toEqual({ ...note, EklenmeTarihi: written });
    }
  });

  it('read every field but the date as optional', () => {
    const n = ProgressModel.fromJson({ EklenmeTarihi: '2024-03-05T09:10:00' });
    // All five keys are written even when only the date was read; the others are null.
    expect(Object.keys(n.toJson())).toEqual(['ID', 'PersonelAdiSoyadi', 'EklenmeTarihi', 'Aciklama', 'KullaniciID']);
    expect([n.id, n.aciklama, n.kullaniciId]).toEqual([undefined, undefined, undefined]);
    // For the date, null counts as missing, and a note cannot be read without one.
    expect(() => ProgressModel.fromJson({ ...note, EklenmeTarihi: null })).toThrow();
    expect(() => HastaIkonBilgi.fromJson({ imagePath: 1 })).toThrow();
  });
});
