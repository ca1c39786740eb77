/*
 * Checks how server order lines become grid rows and columns, without rendering a grid. Each case
 * passes raw JSON through OrderModel.fromJson into an OrderDataSource, then reads the rows
 * directly or through the column definitions. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { cellText } from '@/ui/kit/data-grid/grid-model';
import { OrderDataSource, orderColumns, orderRowColor, orderRowTextColor } from './grid-source';
import { OrderModel } from './model';

/**
 * The spread follows the default id, so a case can replace it, as ID: 2 does.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson({ ID: 1, ...json });

describe('order grid', () => {
  it('writes each cell, with "-" for what is missing (and for empty usage forms and explanations)', () => {
    const [full, bare] = new OrderDataSource([
      order({ Tarih: '2024-03-05T14:07:00', OrderDurum: 2, PartialOrderTamSatir: 'PARASETAMOL', DozBilgisi: '', UygulamaSekli: '', Aciklama: '', RiskTuruID: 1, rowColor: '' }),
      order({ ID: 2 }),
    ]).rows;
    expect(full).toMatchObject({ id: 1, orderDurum: '2', tarih: '05-03-2024 14:07', orderAdi: 'PARASETAMOL', doz: '', uygulamaSekli: '-', aciklama: '-', renk: '', Riskli: '1' });
    // A missing risk goes through valueText as null and becomes the text 'null', not a dash.
    expect(bare).toMatchObject({ id: 2, orderDurum: '-', tarih: '-', orderAdi: '-', doz: '-', uygulamaSekli: '-', istemiYapan: '-', onayTarihi: '-', renk: undefined, Riskli: 'null' });
  });

  it('paints rows in the server colour and the name of a high-risk drug on orange', () => {
    const source = new OrderDataSource([order({ rowColor: '128, 0, 0', RiskTuruID: 1 }), order({ rowColor: '255, 255, 0', RiskTuruID: 2 }), order({ rowColor: '' })]);
    expect(source.rows.map((r) => [orderRowColor(r), orderRowTextColor(r)])).toEqual([
      ['rgb(128, 0, 0)', '#FFFFFF'],
      ['rgb(255, 255, 0)', '#000000'],
      [undefined, '#000000'],
    ]);
    const name = orderColumns(400).find((c) => c.columnName === 'orderAdi')!;
    // The cell colour compares text: RiskTuruID 1 becomes '1' and matches, while '2' and 'null' do
    // not.
    expect(source.rows.map((r) => name.cellBackground?.(r))).toEqual(['#FFA726', undefined, undefined]);
    // 400 - 400 / 10 = 360.
    expect(name.width).toBe(360);
  });

  it('hides the id, colour and risk columns, and keeps their cells', () => {
    const columns = orderColumns(400);
    expect(columns.map((c) => c.columnName)).toEqual(['id', 'orderDurum', 'tarih', 'orderAdi', 'doz', 'uygulamaSekli', 'istemiYapan', 'onayTarihi', 'aciklama', 'renk', 'riskli']);
    expect(columns.filter((c) => c.visible === false).map((c) => c.columnName)).toEqual(['id', 'renk', 'riskli']);
    const [row] = new OrderDataSource([order({ ID: 42, RiskTuruID: 1 })]).rows;
    expect(cellText(columns[0], row)).toBe('42');
    // Position 10 is the column named 'riskli', which reads the row field 'Riskli'; the two
    // spellings differ.
    expect(cellText(columns[10], row)).toBe('1');
  });
});
