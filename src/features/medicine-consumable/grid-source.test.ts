/*
 * Checks the row colours, cell texts and columns of the usage grid, using data sources built from
 * a single partial record. Colours go through a DOM element's style before they are compared, so
 * these tests need a document.
 */
import { describe, expect, it } from 'vitest';
import { MedicineConsumableDataSource, medicineConsumableColumns, medicineRowColor, medicineRowTextColor } from './grid-source';
import { ListMedicineConsumableModel } from './model';

const rowOf = (init: Partial<ListMedicineConsumableModel>) => new MedicineConsumableDataSource([new ListMedicineConsumableModel(init)]).rows[0];

describe('usage rows', () => {
  // The lower-case word and "constructor" must paint nothing: the match is exact, and names
  // inherited from Object.prototype don't count as status words.
  it.each<[string | undefined, string | undefined, string]>([
    ['Sarı', 'rgb(253, 216, 53)', '#000000'],
    ['Kırmızı', 'rgb(244, 67, 54)', '#000000'],
    ['Normal', 'rgba(0, 0, 0, 0)', '#000000'],
    ['Yeşil', 'rgb(165, 214, 167)', '#000000'],
    ['Turuncu', 'rgb(255, 167, 38)', '#000000'],
    ['Mor', 'rgb(150, 162, 240)', '#000000'],
    ['Kontrole Tabi', 'rgb(0, 0, 0)', '#FFFFFF'],
    ['sarı', undefined, '#000000'],
    ['constructor', undefined, '#000000'],
    [undefined, undefined, '#000000'],
  ])('"%s" paints %s with %s text', (word, background, text) => {
    const row = rowOf({ durumRenk: word });
    // Lets the style object normalise the notation, so a hex and an rgb form of one colour compare
    // equal; undefined passes through unchanged.
    const css = (c: string | undefined) => {
      if (!c) return c;
      const el = document.createElement('div');
      el.style.backgroundColor = c;
      return el.style.backgroundColor;
    };
    expect(css(medicineRowColor(row))).toBe(background);
    expect(css(medicineRowTextColor(row))).toBe(css(text));
  });

  it('writes missing texts as "-", real amounts with a fraction digit and dates as "dd-MM-yyyy HH:mm"', () => {
    expect(rowOf({ miktar: 3 })).toMatchObject({ miktar: '3.0', tarih: '-', renk: '-', urunAdi: '-', personel: '-' });
    // Months count from 0 in Date, so 11 is December. Both dose fields are set to prove that the
    // cell takes dozajBirim.
    expect(rowOf({ miktar: 2.5, tarih: new Date(2026, 11, 5, 8, 7), yapanDoktor: 'E', dozajBirim: '10 MG', dozajBirimi: 'AMP' })).toMatchObject({
      miktar: '2.5',
      tarih: '05-12-2026 08:07',
      personel: 'E',
      dozaj: '10 MG',
    });
  });

  it('has eleven columns, the colour one hidden', () => {
    // The identity translator leaves the labels as bare keys, as only the number and visibility of
    // columns matter here.
    const columns = medicineConsumableColumns((k) => k);
    expect(columns).toHaveLength(11);
    expect(columns.filter((c) => c.visible === false).map((c) => c.columnName)).toEqual(['renk']);
  });
});
