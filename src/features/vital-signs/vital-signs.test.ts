/*
 * Checks vital signs from JSON to table row: how records and their envelope are read and written,
 * what the save request carries, which typed numbers are accepted, and what the form holder keeps
 * after a save. The request takes the patient and the user from module-wide state, so that state
 * is reset after each test. Dates are built in local time and expected as text without a zone,
 * which keeps the results independent of the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { resetSession, session } from '@/core/session';
import { isDecimalText, isWholeNumberText, VitalSignFormCubit, VitalSignFormSuccess, vitalSignRequest, type VitalSignInputs } from './cubit';
import { vitalSignCells, VitalSignListModel, VitalSignModel } from './model';
import type { VitalSignService } from './service';

afterEach(() => {
  resetSession();
  resetCurrentPatient();
});

/**
 * A form with nothing typed; tests spread it and override just the inputs they are about.
 */
const empty: VitalSignInputs = { ates: '', nabiz: '', solunum: '', sistolik: '', diastolik: '', spo2: '', kilo: '', cilt: '', suur: '', gozlemNotu: '' };
/**
 * Months count from 0, so this is 5 March 2024, 14:30 local time.
 */
const at = new Date(2024, 2, 5, 14, 30);

describe('VitalSignListModel', () => {
  it('writes an empty record with empty texts, and null for id, pain and observer', () => {
    expect(new VitalSignListModel({ tarih: at }).toJson()).toEqual({
      ID: null, Tarih: '2024-03-05T14:30:00.000', Ates: '', Nabiz: '', Solunum: '', Sistolik: '', Diastolik: '', Spo2: '', Kilo: '', Agri: null,
      Cilt: '', Suur: '', gozlemYapan: null, GozlemNotu: '', Cvp: '',
    });
  });

  it('reads a record as it comes, pain of any kind kept', () => {
    // The 0 and the empty observer are deliberate: both are falsy, and a truthiness test in the
    // reader would lose them. Pain 2 must stay a number.
    const r = VitalSignListModel.fromJson({ ID: 5, Tarih: '2024-03-05T08:15:00', Nabiz: 0, Kilo: 70, Agri: 2, gozlemYapan: '' });
    expect(r).toMatchObject({ id: 5, tarih: new Date(2024, 2, 5, 8, 15), nabiz: 0, kilo: 70, agri: 2, gozlemYapan: '' });
  });

  // A wrong type makes the whole read throw; "78" is not converted to 78 for the pulse.
  it.each([
    ['a pulse as text', { Nabiz: '78' }],
    ['a temperature as a number', { Ates: 36.6 }],
    ['a date that is no date-time', { Tarih: 'dün' }],
  ])('fails on %s', (_n, json) => expect(() => VitalSignListModel.fromJson(json)).toThrow());
});

describe('VitalSignModel', () => {
  // Only the patient card has a value here; the user and staff fields may be null.
  const header = { HastaKartID: 1, KullaniciID: null, KullaniciAdiSoyadi: null, PersonelID: null };
  it('reads an envelope without records as one with an empty list', () => {
    expect(VitalSignModel.fromJson({ mainFieldModel: header, VitalBulguList: [] }).vitalBulguList).toEqual([]);
  });
  // An empty list is a valid answer, but a missing list or a null header is an error and not read
  // as empty.
  it.each([
    ['no record list', { mainFieldModel: header }],
    ['no header object', { mainFieldModel: null, VitalBulguList: [] }],
  ])('fails with %s', (_n, json) => expect(() => VitalSignModel.fromJson(json)).toThrow());
});

describe('the save request', () => {
  it('carries the typed values, numbers parsed, the session header and one record', () => {
    // The request takes no patient or user argument, so both must be set before it is built.
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101001 }));
    session.signedInUser = new UserModel({ id: 102, kullaniciAdiSoyadi: 'Elif Şahin' });
    // The arguments after the texts are the record id, the date and the pain choice.
    const json = vitalSignRequest({ ...empty, ates: '36.6', nabiz: '78', kilo: '70', cilt: 'Normal' }, undefined, at, undefined).toJson();
    expect(json).toMatchObject({ ID: null, Tarih: '2024-03-05T14:30:00.000', mainFieldModel: { HastaKartID: 101001, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin', PersonelID: null } });
    // Pulse and weight turn from text into numbers, temperature stays text, blank texts stay ''
    // and an unset pain becomes null.
    expect((json.VitalBulguList as unknown[])[0]).toMatchObject({ ID: null, Ates: '36.6', Nabiz: 78, Kilo: 70, Agri: null, Cilt: 'Normal', Solunum: '', gozlemYapan: null, Cvp: '' });
  });

  // Blank counts as valid for both checks, as the inputs are optional. "1e3" is refused although
  // JavaScript's own `Number` would read it as 1000.
  it.each([
    ['78', true, true],
    ['', true, true],
    ['12o', false, false],
    ['82.5', false, true],
    ['82,5', false, false],
    ['1e3', false, false],
  ])('"%s" is a whole number: %s, a decimal with a point: %s', (text, whole, decimal) => {
    expect([isWholeNumberText(text), isDecimalText(text)]).toEqual([whole, decimal]);
  });
});

describe('VitalSignFormCubit', () => {
  it('saves with its date and pain choice, keeps both after the save; back forgets the choice', async () => {
    const saveVitalSign = vi.fn(async () => new ResultModel({ durum: true }));
    // The stub has only the save call, so a holder that used another service method here would
    // fail.
    const holder = new VitalSignFormCubit({ saveVitalSign } as unknown as VitalSignService);
    holder.onChangeDate(at);
    holder.agri = 'Yes';
    await holder.createVitalSign(empty, 501);
    expect(holder.state).toBeInstanceOf(VitalSignFormSuccess);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to reach the request.
    const sent = (saveVitalSign.mock.calls[0] as unknown as [VitalSignModel])[0].toJson();
    expect((sent.VitalBulguList as Record<string, unknown>[])[0]).toMatchObject({ ID: 501, Tarih: '2024-03-05T14:30:00.000', Agri: 'Yes' });
    // Date and pain outlive a successful save; only `clear` drops the pain, which the next lines
    // check.
    expect([holder.date, holder.agri]).toEqual([at, 'Yes']);
    holder.clear();
    expect(holder.agri).toBeUndefined();
  });
});

describe('the table row', () => {
  it('shows the time, "--" for missing or empty values, an empty observer as empty and a pulse 0 as "0"', () => {
    const r = new VitalSignListModel({ tarih: new Date(2024, 2, 5, 14, 40), gozlemYapan: '', ates: '', nabiz: 0, kilo: 70, agri: 2 });
    // Follows the column order. The empty observer stays '' because that cell tests for undefined
    // only, while the empty temperature becomes "--"; weight 70 gains its decimal.
    expect(vitalSignCells(r)).toEqual(['14:40', '', '--', '0', '--', '--', '--', '--', '70.0', '2', '--', '--']);
  });
});
