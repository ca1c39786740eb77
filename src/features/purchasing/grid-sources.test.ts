/*
 * Runs sample server JSON through a model's fromJson and then a data source, so key mapping and
 * cell formatting are checked together. The comparisons use toMatchObject, which ignores fields a
 * case leaves out.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalDataSource, TenderDataSource } from './grid-sources';
import { PurchasingProcessesModel, TenderListModel } from './model';

describe('grid sources', () => {
  // The same 4 reads '4.0' as ihaleMiktari, which goes through realText, but '4' as talepMiktari,
  // whose type is left open.
  it.each([
    [{ Sira: 1, Adi: 'Masa', IhaleMiktari: 4, Birim: 'ADET', TalepMiktari: 4 }, { sira: '1', ihaleAdi: 'Masa', ihaleMiktari: '4.0', ihaleBirimi: 'ADET', talepMiktari: '4' }],
    [{ Sira: 2, IhaleMiktari: 12.5, TalepMiktari: '2 adet' }, { sira: '2', ihaleAdi: '-', ihaleMiktari: '12.5', ihaleBirimi: '-', talepMiktari: '2 adet' }],
    [{ TalepMiktari: null }, { sira: '-', ihaleMiktari: '-', talepMiktari: '-' }],
    [{ TalepMiktari: { Deger: 3 } }, { talepMiktari: '{"Deger":3}' }],
  ])('a product %j reads %j', (json, cells) => {
    expect(new TenderDataSource([TenderListModel.fromJson(json)]).rows[0]).toMatchObject(cells);
  });

  it('writes every tender cell, "-" for what is missing', () => {
    const [row] = new ApprovalDataSource([PurchasingProcessesModel.fromJson({ ID: 7, IhaleTakipNo: 3170, IsinAdi: 'AMELİYAT MASASI ALIMI' })]).rows;
    expect(row).toMatchObject({ ihaleTakipNo: '3170', isinAdi: 'AMELİYAT MASASI ALIMI', ihaleTuru: '-', olusturulmaTarihi: '-', ihaleDurumu: '-' });
    expect(row.tender.id).toBe(7);
  });
});
