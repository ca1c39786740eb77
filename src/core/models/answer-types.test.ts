/*
 * Pins how the shared answer models map to and from the server's JSON. Partial input goes through
 * each `fromJson`, and the members or the written text are compared. Wrong types must throw, while
 * absent values must stay distinguishable from defaults.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel, DeviceModel, PatientRequestModel, ResultModel } from './answer-types';

describe('shared answer types', () => {
  it('reads a partial BaseModel and writes every key back in order', () => {
    const m = BaseModel.fromJson({ ID: 5 });
    expect([m.id, m.status, m.adi]).toEqual([5, undefined, undefined]);
    // Compared as text because `toEqual` ignores key order, and because a member left undefined
    // would vanish from the text instead of showing as null.
    expect(JSON.stringify(m.toJson())).toBe('{"Status":null,"ID":5,"Adi":null}');
  });

  it('reads a success with an empty message', () => {
    const r = ResultModel.fromJson({ Durum: true, HataMesaji: '' });
    expect(ResultModel.succeeded(r)).toBe(true);
    expect(JSON.stringify(r.toJson())).toBe('{"Durum":true,"HataMesaji":""}');
  });

  it.each([
    ['a missing answer', undefined],
    ['JSON null', null],
    ['no "Durum"', ResultModel.fromJson({ HataMesaji: 'x' })],
    ['false', ResultModel.fromJson({ Durum: false })],
  ])('counts %s as a failure', (_n, answer) => {
    expect(ResultModel.succeeded(answer)).toBe(false);
  });

  // The rows hold functions, so the reader throws inside the expectation and not while the table
  // is built.
  it.each([
    ['a text in "Durum"', () => ResultModel.fromJson({ Durum: 'true' })],
    ['a fraction in "ID"', () => BaseModel.fromJson({ ID: 1.5 })],
    ['a number in "DeviceFireBaseToken"', () => DeviceModel.fromJson({ DeviceFireBaseToken: 5 })],
    ['a text in "tabletMode"', () => DeviceModel.fromJson({ tabletMode: 'true' })],
  ])('rejects %s with a type error', (_n, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keeps the untyped device fields as given and an absent tablet mode absent', () => {
    const d = DeviceModel.fromJson({ sonucKodu: '1', sonucMesaji: null, apiUrl: 'https://h/', kurumAdi: 7, VersiyonNumber: '1.2.0' });
    expect(d).toMatchObject({ sonucKodu: '1', sonucMesaji: null, apiURL: 'https://h/', kurumAdi: 7, versionNumber: '1.2.0' });
    // `fromJson` passes the key with an undefined value, which the constructor keeps; only an init
    // without the key gets false.
    expect(d.tabletMode).toBeUndefined();
    expect(new DeviceModel().tabletMode).toBe(false);
  });

  it('writes the patient request with a local date-time without a zone', () => {
    // Month 0 is January, and the date is built in local time, so the text holds in any time zone.
    const body = new PatientRequestModel(12, new Date(2024, 0, 5, 8, 0)).toJson();
    expect(JSON.stringify(body)).toBe('{"HastaKartID":12,"Tarih":"2024-01-05T08:00:00.000"}');
  });
});
