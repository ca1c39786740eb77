/*
 * Pins down how the personnel models read server JSON and write it back: which keys are required,
 * how null and absent values come out, and in what order keys are written. A second group checks
 * how the photo text is turned into a data URL.
 */
import { describe, expect, it } from 'vitest';
import { PermissionRequestListModel, PermissionRequestResultModel, PersonelIzinTalepEkleModel, PersonnalPayrollModel, PersonnalResultModel } from './model';
import { photoDataUrl } from './photo';

describe('personnel answers', () => {
  it('read each part only when its key holds a value; the staff part comes from "PersonelKadro"', () => {
    const r = PersonnalResultModel.fromJson({
      Durum: false,
      SonucMesaji: '',
      PersonelKadro: { Personel_ID: 5, KadroUnvani: 'Hemşire', DereceKademe: null },
      PersonelSicil: null,
    });
    expect([r.personelBilgi, r.personelSicil]).toEqual([undefined, undefined]);
    // A null in the JSON is read as undefined, while toJson turns undefined back into null.
    expect(r.personelKaro?.values).toMatchObject({ KadroUnvani: 'Hemşire', DereceKademe: undefined });
    expect(Object.keys(r.personelKaro!.toJson())[0]).toBe('Personel_ID');
  });

  it.each([
    ['no "Durum"', { SonucMesaji: '' }],
    ['no "SonucMesaji"', { Durum: true }],
    ['a part of another type', { Durum: true, SonucMesaji: '', PersonelBilgi: 'x' }],
  ])('an answer with %s cannot be read', (_, json) => {
    // The models throw JsonTypeError; matching on TypeError holds that error to being a kind of
    // TypeError.
    expect(() => PersonnalResultModel.fromJson(json)).toThrow(TypeError);
  });

  it('read a leave request with local dates and write its keys back in order', () => {
    const json = { ID: 64, BaslangicTarihi: '2026-07-13T08:00:00', PartialSonOnay: false, Red: true, GunSayisi: '7' };
    const r = PermissionRequestResultModel.fromJson({ Durum: true, SonucMesaji: '', PersonelIzin: null, PersonelIzinTalepList: [json] });
    const request = r.personelIzinTalepList![0];
    // The text has no zone and is taken as local time, so the expected date is built from local
    // parts; month 6 is July.
    expect(request.f.baslangicTarihi).toEqual(new Date(2026, 6, 13, 8));
    // A false has to survive the constructor, which drops only null and undefined.
    expect(request.f.partialSonOnay).toBe(false);
    const out = request.toJson();
    // "Personel_ID" was not in the input, yet it is written, in its table position and as null.
    expect(Object.keys(out).slice(0, 5)).toEqual(['ID', 'Personel_ID', 'IzinRaporTur', 'BaslangicTarihi', 'BitisTarihi']);
    expect(out).toMatchObject({ BaslangicTarihi: '2026-07-13T08:00:00.000', BitisTarihi: null, Red: true });
    expect(new PermissionRequestListModel({ id: 1 }).toJson().ID).toBe(1);
  });

  it('read the payroll periods; a period without its name fails the answer', () => {
    expect(PersonnalPayrollModel.fromJson({ Durum: true, SonucMesaji: '', BordroList: [{ ID: 1, Adi: 'Ocak' }] }).bordroTurModel?.[0].adi).toBe('Ocak');
    expect(() => PersonnalPayrollModel.fromJson({ Durum: true, SonucMesaji: '', BordroList: [{ ID: 1 }] })).toThrow(TypeError);
  });

  it('write the request body as nineteen keys in order, absent people as null', () => {
    const body = new PersonelIzinTalepEkleModel({
      kullaniciId: 101,
      baslangicTarihi: new Date(2026, 6, 1, 9, 30),
      bitisTarihi: new Date(2026, 6, 3, 9, 30),
      gunSayisi: 2,
      talepEdilen: [7001, undefined, 7002, undefined, undefined],
      yerineBakacakPersonel: 7003,
      talepNedeni: 'x',
      aciklama: '',
      ilAdres: '',
      toplamKalanIzin: '22',
    }).toJson();
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({ IzinRaporTip_ID: null, BaslangicTarihi: '2026-07-01T09:30:00.000', TalepEdilen: 7001, TalepEdilen2: null, TalepEdilen3: 7002 });
  });
});

describe('photoDataUrl', () => {
  it.each([
    ['a PNG', 'iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,'],
    ['a JPEG', '/9j/4AAQSkZJRgABAQ==', 'data:image/jpeg;base64,'],
    ['a GIF', 'R0lGODlhAQABAAAAACw=', 'data:image/gif;base64,'],
    ['text that is no image', btoa('<svg onload=alert(1)>'), undefined],
    ['no Base64', 'not base64!', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, text, prefix) => {
    // Only the text is passed, so the image type in the prefix has to come from the content. The
    // btoa case is valid Base64 and is refused for what it holds.
    const url = photoDataUrl(text);
    if (prefix === undefined) expect(url).toBeUndefined();
    else expect(url?.startsWith(prefix)).toBe(true);
  });
});
