/*
 * Holds the rules by which both stock grids show, colour, search and filter their rows. The search
 * and filter functions are pure: they take the full list and return a new array in the same order,
 * so a caller can always start again from the full list. `STOCK_COLUMNS` describes each column
 * once, and `stockColumns` turns that into grid columns for one screen, adding hidden columns,
 * drawn flags and the high-risk marking. Row colour follows the colour id, whereas the colour
 * filter goes by the colour word.
 */
import type { ReactNode } from 'react';
import { format } from 'date-fns';
import type { OvraGridColumn, OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import { containsFolded } from '@/core/search-text';
import { realText, trDecimal } from '@/core/utils/number-texts';
import { translate } from '@/i18n';
import { ColorConstant as C } from '@/ui/theme/colors';
import type { StockModel } from './model';

/** The stock rows of a grid, in list order. */
export class StockDataSource implements OvraGridSource<StockModel> {
  constructor(readonly rows: readonly StockModel[]) {}
}

/** The row colour of each colour id; any other id, or none, is a white row. */
const ROW_COLORS: Readonly<Record<number, string>> = {
  1: C.redColor,
  2: C.yellow600Color,
  3: C.grey600Color,
  4: C.mintColor,
};
const GREY = 3;
const HIGH_RISK = 1;

/**
 * Both a missing id and an id outside the table, such as 7, end at the white fallback.
 */
export const stockRowColor = (row: StockModel): string => (row.colorID !== undefined ? ROW_COLORS[row.colorID] : undefined) ?? C.whiteColor;
/**
 * Only the grey row is given white text; the other backgrounds, white included, keep black.
 */
export const stockRowTextColor = (row: StockModel): string => (row.colorID === GREY ? C.whiteColor : C.blackColor);
const highRisk = (row: StockModel) => row.riskTypeID === HIGH_RISK;
// A yes/no column's text, as its icon is named.
const yesNo = (v: boolean | undefined) => translate(v ? 'buttons.evet_butonu' : 'buttons.hayir_butonu');

/** A row matches when its barcode contains the text, or failing that its product name. */
export function matchesStockText(row: StockModel, text: string): boolean {
  // The truth tests skip missing and empty fields, so a row with neither barcode nor name matches
  // no text at all. One hit is enough: "abc" finds the barcode "xABCx" whatever the name is.
  return (!!row.barcode && containsFolded(row.barcode, text)) || (!!row.productName && containsFolded(row.productName, text));
}

/** The rows of `all` that match, in list order; the empty text keeps them all. */
export function searchStockRows(all: readonly StockModel[], text: string): StockModel[] {
  // The shortcut matters: a row without barcode and name fails the match for any text, so an empty
  // search would otherwise drop it. The spread returns a copy, so changing the result's order
  // leaves the full list alone.
  return text === '' ? [...all] : all.filter((row) => matchesStockText(row, text));
}

/** The rows whose colour word contains the filter word; the empty word keeps them all. */
export function filterStockByColor(all: readonly StockModel[], word: string): StockModel[] {
  // Contains, not equals: "red" keeps "Red" and "DarkRed", and "gray" keeps "LightGray" but not
  // "grey". A row with a colour id but no word is dropped by any non-empty filter.
  return word === '' ? [...all] : all.filter((row) => !!row.colorName && containsFolded(row.colorName, word));
}

const orDash = (v: string | undefined) => v ?? '-';
/**
 * A missing number shows as "0", so it looks the same as a real zero.
 */
const intText = (v: number | undefined) => String(v ?? 0);
/**
 * `MM` is the month and `mm` the minutes; `HH` is the 24-hour clock, as in "05-03-2024 14:30".
 */
const dateText = (d: Date | undefined) => (d ? format(d, 'dd-MM-yyyy HH:mm') : '-');

type Cell = 'text' | 'number' | 'flag';
interface StockColumn {
  header: string;
  /**
   * The grid's key for the column, not always the model's field: `minimumStockOneAndHalfMonths`
   * reads `minimum`. `stockColumns` finds the hidden columns and the product name by this key, so
   * a rename must be made there too.
   */
  name: string;
  text: (row: StockModel) => string;
  /**
   * The raw value behind the text, so that 1234.5 reaches the grid as a number and not as
   * "1.234,5". Without it the text stands in.
   */
  value?: (row: StockModel) => unknown;
  /**
   * A "flag" column must also have `value`, because `stockColumns` calls it without a check to
   * draw the cell.
   */
  kind?: Cell;
}

/** The 24 columns of both stock grids, in order. */
export const STOCK_COLUMNS: readonly StockColumn[] = [
  { header: 'Barkod No', name: 'barcode', text: (r) => orDash(r.barcode) },
  { header: 'Renk', name: 'color', text: (r) => (r.colorID === undefined ? '' : String(r.colorID)), value: (r) => r.colorID },
  { header: 'RiskTurID', name: 'riskTypeID', text: (r) => intText(r.riskTypeID), value: (r) => r.riskTypeID ?? 0 },
  { header: 'Ürün No', name: 'productNumber', text: (r) => orDash(r.productNumber) },
  { header: 'Ürün Adı', name: 'productName', text: (r) => orDash(r.productName) },
  { header: 'Stok Miktarı', name: 'stockQuantity', text: (r) => trDecimal(r.stockQuantity ?? 0), value: (r) => r.stockQuantity ?? 0 },
  { header: 'Birim', name: 'unit', text: (r) => orDash(r.unit) },
  { header: 'Son Kullanma Tarihi', name: 'expirationDate', text: (r) => dateText(r.expirationDate), value: (r) => r.expirationDate?.getTime() },
  { header: 'Depo Yeri', name: 'warehouseLocation', text: (r) => orDash(r.warehouseLocation) },
  { header: 'Bulunduğu Depo', name: 'warehouseName', text: (r) => orDash(r.warehouseName) },
  { header: 'Alım Fiyatı', name: 'purchasePriceWithVAT', text: (r) => trDecimal(r.purchasePriceWithVAT ?? 0), value: (r) => r.purchasePriceWithVAT ?? 0 },
  { header: 'Satış Fiyatı', name: 'sellingPriceWithVAT', text: (r) => trDecimal(r.sellingPriceWithVAT ?? 0), value: (r) => r.sellingPriceWithVAT ?? 0 },
  { header: 'Kritik Stok', name: 'criticalStockOneMonth', text: (r) => realText(r.criticalStockOneMonth ?? 0), value: (r) => r.criticalStockOneMonth ?? 0 },
  { header: 'Minimum', name: 'minimumStockOneAndHalfMonths', text: (r) => intText(r.minimum), value: (r) => r.minimum ?? 0 },
  { header: 'Maksimum', name: 'maximumStockThreeMonths', text: (r) => intText(r.maximum), value: (r) => r.maximum ?? 0 },
  { header: 'Dikkat', name: 'attention', text: (r) => orDash(r.attention) },
  { header: 'Tahmini Kalan Gün', name: 'estimatedDaysLeft', text: (r) => intText(r.estimatedDaysLeft), value: (r) => r.estimatedDaysLeft ?? 0 },
  { header: 'Taşınır İşlem Kodu', name: 'assetTransactionCode', text: (r) => orDash(r.assetTransactionCode) },
  { header: 'Sınıfı', name: 'classification', text: (r) => orDash(r.classification) },
  { header: 'Kullanım Durumu', name: 'usageStatus', text: (r) => yesNo(r.usageStatus), value: (r) => r.usageStatus === true, kind: 'flag' },
  { header: 'Ürün Tipi', name: 'productType', text: (r) => orDash(r.productType) },
  { header: 'Maksimumdan Fazla', name: 'isExceedingMaximum', text: (r) => yesNo(r.isExceedingMaximum), value: (r) => r.isExceedingMaximum === true, kind: 'flag' },
  { header: 'Kutu Miktarı', name: 'boxValue', text: (r) => (r.boxValue === undefined ? '' : String(r.boxValue)), value: (r) => r.boxValue },
  { header: 'Reçete Türü', name: 'prescriptionType', text: (r) => orDash(r.prescriptionType) },
];

/** The grid's columns: the colour and risk cells are always hidden, the warehouse column where the screen
 * says. `flagCell` draws the two yes/no columns. */
export function stockColumns(opts: { hideWarehouse: boolean; flagCell: (value: boolean) => ReactNode }): OvraGridColumn<StockModel>[] {
  // Hidden columns stay in the result with `visible` false, so the list has the same length and
  // order on both screens.
  return STOCK_COLUMNS.map((c) => ({
    columnName: c.name,
    label: c.header,
    text: c.text,
    value: c.value ?? c.text,
    visible: !(c.name === 'color' || c.name === 'riskTypeID' || (opts.hideWarehouse && c.name === 'warehouseName')),
    headerAlign: 'left',
    align: c.kind === 'flag' ? 'center' : 'left',
    ...(c.kind === 'flag' ? { cell: (r: StockModel) => opts.flagCell(c.value!(r) as boolean) } : {}),
    ...(c.name === 'productName'
      ? {
          // Undefined means no colour of its own for the cell, which leaves the row's colour in
          // place.
          cellBackground: (r: StockModel) => (highRisk(r) ? C.orangeColor : undefined),
          // Black is set explicitly because a grey row has white text, which would otherwise land
          // on the orange cell.
          cellTextColor: (r: StockModel) => (highRisk(r) ? C.blackColor : undefined),
        }
      : {}),
  }));
}
