/*
 * Pins the JSON contract of the order models in both directions. Reading is strict about declared
 * kinds, so a wrongly typed value throws instead of being converted, while a null or missing key
 * leaves the field undefined. Writing goes the other way and turns most undefined fields back into
 * explicit nulls. The exact key lists and their order are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { OrderAddModel, OrderAllListModel, OrderBody, OrderModel } from './model';

describe('OrderModel', () => {
  it('holds raw values as sent, texts, flags and local date-times; missing keys are absent', () => {
    const o = OrderModel.fromJson({
      ID: 7,
      Tarih: '2024-03-05T14:07:00',
      HemsireOnayladiMi: true,
      RiskTuruID: 1,
      DozBilgisi: '',
      rowColor: '128, 0, 0',
      IstemTarihi: '2024-03-05T09:00:00',
      IlacStopTarihi: '2024-03-09T00:00:00',
      OrderDurum: 2.5,
      OnaylanmaTarihi: null,
      PartialOrderTamSatir: 'PARASETAMOL 3x1',
    });
    expect(o.id).toBe(7);
    // Month 2 is March, and the text carries no offset, so it is read as local time.
    expect(o.tarih).toEqual(new Date(2024, 2, 5, 14, 7));
    expect(o.hemsireOnayladiMi).toBe(true);
    expect(o.dozBilgisi).toBe('');
    expect(o.rowColor).toBe('128, 0, 0');
    // Never parsed.
    expect(o.istemTarihi).toBe('2024-03-05T09:00:00');
    expect(o.ilacStopTarihi).toBe('2024-03-09T00:00:00');
    // The status is a raw field, so a fraction passes through without rounding or an integer
    // check.
    expect(o.orderDurum).toBe(2.5);
    expect(o.onaylanmaTarihi).toBeUndefined();
    expect(o.aciklama).toBeUndefined();
    expect(OrderModel.fromJson({ Tarih: null }).tarih).toBeUndefined();
  });

  it.each([
    ['a number for a text', { Aciklama: 3 }],
    ['a text for a flag', { EczaneOnayMi: 'true' }],
    ['a date that is no date', { Tarih: 'dün' }],
  ])('fails the answer on %s', (_, json) => {
    // One bad field throws out of fromJson, so no partly filled order is returned.
    expect(() => OrderModel.fromJson(json)).toThrow();
  });

  it('writes 48 keys in its own order without the row colour, and needs its date and tag', () => {
    const o = OrderModel.fromJson({ ID: 1, Tarih: '2024-03-05T14:07:00', Tag: '2024-03-05T00:00:00', rowColor: '1, 2, 3', RiskTuru: 'Yüksek' });
    const json = o.toJson();
    const keys = Object.keys(json);
    // The key table has 49 entries, and leaving out rowColor gives 48.
    expect(keys).toHaveLength(48);
    expect(keys).not.toContain('rowColor');
    // The read table has DozBilgisi before RiskTuru; writing moves RiskTuru behind RiskTuruID and
    // DozBilgisi behind Miktar.
    expect(keys.slice(0, 10)).toEqual(['ID', 'Tarih', 'HemsireOnayladiMi', 'CVdirMi', 'RiskTuruID', 'RiskTuru', 'PartialIlacKodu', 'Miktar', 'DozBilgisi', 'StokCikisMiktar']);
    expect(keys.at(-1)).toBe('PartialOrderTamSatir');
    expect(json).toMatchObject({ Tarih: '2024-03-05T14:07:00.000', OnaylanmaTarihi: null, RiskTuru: 'Yüksek' });
    // Tarih and Tag are both absent here, and either one missing is enough to throw.
    expect(() => OrderModel.fromJson({ ID: 1 }).toJson()).toThrow();
  });
});

describe('orderable items and the save body', () => {
  it('reads usage forms, none without the key, and fails a depot id that is no text', () => {
    const item = OrderAllListModel.fromJson({ ID: 801, Adi: 'İNSÜLİN', DepoID: '3', KullanimSekliList: [{ Status: true, ID: 5, Adi: 'Subkutan' }] });
    expect(item.kullanimSekliList?.map((u) => [u.id, u.adi])).toEqual([[5, 'Subkutan']]);
    expect(OrderAllListModel.fromJson({ ID: 804 }).kullanimSekliList).toBeUndefined();
    // The depot id is held as text, and the cubit turns it into a number only when saving.
    expect(() => OrderAllListModel.fromJson({ DepoID: 3 })).toThrow();
    item.selected = true;
    // The pick set above is screen state, so it must not show up among the written keys.
    expect(Object.keys(item.toJson())).toEqual(['ID', 'Adi', 'Kodu', 'JenerikAdi', 'DozajBirim', 'DepoID', 'StokMiktari', 'UrunNo', 'KullanimSekliList']);
  });

  it('writes every line key and the list only when there is one', () => {
    expect(new OrderAddModel(101, 5, [new OrderBody(3, 801, undefined, 4, 2)]).toJson()).toEqual({
      KullaniciID: 101,
      HastaKartID: 5,
      OrderIlacList: [{ DepoID: 3, UrunIlacID: 801, TetkikID: null, Doz1: 4, Doz2: 2 }],
    });
    // Without a list the key is left out, unlike the absent TetkikID above, which is written as
    // null.
    expect(new OrderAddModel(101, 5).toJson()).toEqual({ KullaniciID: 101, HastaKartID: 5 });
  });
});
