/*
 * Follows a patient row from its JSON through `setPatientInfo` into the shared `CurrentPatient`,
 * and covers the whole-number reading that the ids and the age depend on. The rule under test is
 * all or nothing: a row is converted completely before anything is stored, so a bad one leaves the
 * earlier patient untouched. Since `CurrentPatient` is a single object for the whole module, it is
 * emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentPatient, resetCurrentPatient, setPatientInfo, toWholeNumber } from './current-patient';
import { PatientModel } from './models/patient-model';
import { clearUserSession } from './session';

const row = (json: Record<string, unknown>) => PatientModel.fromJson(json);

/**
 * A row that converts without failure. The refusal cases spread it and spoil a single value, so
 * that value alone can be the cause.
 */
const full = {
  AdiSoyadi: 'Zeynep Arslan', Protokol_ID: 9, HastaKart_ID: 5, Hasta_ID: 77, UzmanlikdalKodu: '1000', Kurum: 'SGK', Doktor_ID: 5101,
  Birim: 'DAHİLİYE SERVİSİ', Birim_ID: 101, TCK: '20000000000', Yasi: 45, Cinsiyet: 'K', YatakNo: '12', KanGrubu: 'A Rh+',
  Tani: ['I10'], YatisGunSayisi: '3', DoktorAdi: 'Dr. Ayşe Yılmaz', oda: 201,
};

afterEach(() => resetCurrentPatient());

describe('setPatientInfo', () => {
  it('copies the nineteen values of the row, the file number from the patient id', () => {
    expect(setPatientInfo(row(full))).toBe(true);
    // The spread takes a snapshot of the live shared object. `dosyaNo` and `hastaId` are both 77
    // because both come from `Hasta_ID`.
    expect({ ...CurrentPatient }).toEqual({
      hastaAdi: 'Zeynep Arslan', protokolId: 9, hastaKartId: 5, hastaId: 77, uzmanlikDalKodu: '1000', kurumAdi: 'SGK', doktorId: 5101,
      birimAdi: 'DAHİLİYE SERVİSİ', birimId: 101, tcKimlikNo: '20000000000', yas: 45, cinsiyet: 'K', dosyaNo: 77, yatakNo: '12',
      kanGrubu: 'A Rh+', tani: ['I10'], yatisGunSayisi: '3', doktorAdi: 'Dr. Ayşe Yılmaz', oda: 201,
    });
  });

  it.each([
    ['a number', { Yasi: 45 }, 45],
    ['a text', { Yasi: '45' }, 45],
    ['missing', {}, undefined],
  ])('reads the age given as %s', (_n, json, yas) => {
    // An age is stored first, so the missing case proves that 70 is overwritten with undefined and
    // not merely left out.
    setPatientInfo(row({ Yasi: 70 }));
    setPatientInfo(row(json));
    expect(CurrentPatient.yas).toBe(yas);
  });

  // The text form keeps its leading zero, which a trip through a number would lose.
  it.each([
    ['a number', 12345678901, '12345678901'],
    ['a text', '01234567890', '01234567890'],
  ])('takes the national id given as %s as its digits', (_n, tck, text) => {
    setPatientInfo(row({ TCK: tck }));
    expect(CurrentPatient.tcKimlikNo).toBe(text);
  });

  it('leaves nothing of the patient opened before, and an empty blood group for a row without one', () => {
    setPatientInfo(row(full));
    setPatientInfo(row({ HastaKart_ID: 6, KanGrubu: null }));
    expect({ ...CurrentPatient }).toMatchObject({ hastaKartId: 6, kanGrubu: '', hastaAdi: undefined, doktorId: undefined, tani: undefined, oda: undefined });
  });

  it.each([
    ['an age that is not a whole number', { Yasi: '45a' }],
    ['a fractional age', { Yasi: 45.5 }],
    ['a doctor id that is not a number', { Doktor_ID: 'Dr' }],
    ['a unit id that is a flag', { Birim_ID: true }],
    ['a bed that is an object', { YatakNo: { no: 1 } }],
    ['a doctor name that is a list', { DoktorAdi: ['a'] }],
  ])('refuses a row with %s and keeps the patient opened before whole', (_n, json) => {
    setPatientInfo(row(full));
    // `json` is spread last so that its bad value wins. The new card id and name are good values,
    // so finding 5 and the old name afterwards shows that not even the readable part was copied.
    expect(setPatientInfo(row({ ...full, HastaKart_ID: 6, AdiSoyadi: 'Başka Hasta', ...json }))).toBe(false);
    expect(CurrentPatient).toMatchObject({ hastaKartId: 5, hastaAdi: 'Zeynep Arslan', yas: 45 });
  });

  it('takes ids and beds sent in the other JSON type', () => {
    // The ids go through `toWholeNumber`, which trims ' 101 ' to 101. The bed goes through the
    // text reading, which turns 12 into '12'. Null counts as missing and is no failure.
    setPatientInfo(row({ Doktor_ID: '5101', Birim_ID: ' 101 ', YatakNo: 12, DoktorAdi: null }));
    expect(CurrentPatient).toMatchObject({ doktorId: 5101, birimId: 101, yatakNo: '12', doktorAdi: undefined });
  });

  it('forgets the patient at sign-out', () => {
    setPatientInfo(row(full));
    // Nothing here calls the patient module: it hooked its own clearing into sign-out when it was
    // imported.
    clearUserSession();
    expect(Object.values(CurrentPatient).every((v) => v === undefined)).toBe(true);
    expect(CurrentPatient.hastaKartId ?? 0).toBe(0);
  });
});

describe('toWholeNumber', () => {
  it.each([
    [5101, 5101],
    ['5101', 5101],
    ['+7', 7],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (value, n) => {
    expect(toWholeNumber(value)).toBe(n);
  });

  // '51.0' is refused by its form although its value is whole, and the empty text because one
  // digit is required. The twenty nines pass the digit pattern but exceed the safe integer range,
  // where neighbouring ids could no longer be told apart.
  it.each([['51.0'], [1.5], ['x'], [''], [true], ['99999999999999999999']])('refuses %j', (value) => {
    expect(() => toWholeNumber(value)).toThrow();
  });
});
