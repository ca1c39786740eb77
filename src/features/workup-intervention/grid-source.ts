/*
 * Turns work-up and intervention models into grid rows, columns and row colours. A data source
 * maps each model to a record of cells keyed by column name and keeps the model beside them; the
 * columns then read a cell in two ways, as shown text and as a sort value, except that date
 * columns sort by the model's own date. Row colours come from a hidden colour cell, and the text
 * colour is worked out from the row colour. The names in the cells, the column lists and the
 * colour readers have to agree, since they are plain strings.
 */
import { format } from 'date-fns';
import { realText } from '@/core/utils/number-texts';
import type { OvraGridColumn, OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import { rowColorOf } from '@/ui/kit/data-grid/row-colors';
import { type InterventionModel, NO_LIMIT, type WorkUpModel } from './model';

/** A cell value: a text, a whole or a real number, or none (shown as "-"). */
type Cell = string | { int: number } | { real: number } | undefined;

/**
 * A 24-hour local time. The format function of date-fns throws on an invalid Date, so only a valid
 * one or undefined may come in.
 */
const dateText = (d: Date | undefined) => (d ? format(d, 'dd-MM-yyyy HH:mm') : '-');
/**
 * Makes the dash a real text, so such a cell also sorts as "-", while a cell left undefined shows
 * the same dash but sorts as undefined.
 */
const orDash = (v: string | undefined) => v ?? '-';
/**
 * The kind is kept because a JavaScript number does not tell 5 from 5.0: a whole 5 prints as "5",
 * while a real goes through realText.
 */
const int = (n: number | undefined): Cell => (n === undefined ? undefined : { int: n });
const real = (n: number | undefined): Cell => (n === undefined ? undefined : { real: n });
/** A number the server sends without a declared kind, written as it comes. */
const numberText = (v: unknown) => (typeof v === 'number' ? String(v) : v === null || v === undefined ? undefined : JSON.stringify(v));

export function cellText(c: Cell): string {
  if (c === undefined) return '-';
  if (typeof c === 'string') return c;
  return 'int' in c ? String(c.int) : realText(c.real);
}

/**
 * Numbers come out bare, so 10 and 9 compare as numbers and not as the texts "10" and "9".
 */
function cellSortValue(c: Cell): unknown {
  if (c === undefined || typeof c === 'string') return c;
  return 'int' in c ? c.int : c.real;
}

export interface WorkUpRow {
  readonly cells: Readonly<Record<string, Cell>>;
  readonly model: WorkUpModel;
}

export interface InterventionRow {
  readonly cells: Readonly<Record<string, Cell>>;
  readonly model: InterventionModel;
}

/** The work-up rows, built once from the shown list. */
export class WorkUpDataSource implements OvraGridSource<WorkUpRow> {
  /**
   * Fixed once built; a changed list needs a new source.
   */
  readonly rows: readonly WorkUpRow[];
  constructor(list: readonly WorkUpModel[]) {
    this.rows = list.map((w) => ({
      model: w,
      cells: {
        istemTarihi: dateText(w.eklemeTarihi),
        tetkikKodu: w.tetkikKodu,
        tetkikAdi: w.tetkikAdi,
        sonuc: w.tetkikSonuc,
        tetkikAciklama: orDash(w.tetkikAciklama),
        min: w.altLimit === NO_LIMIT ? undefined : real(w.altLimit),
        max: w.ustLimit === NO_LIMIT ? undefined : real(w.ustLimit),
        numuneAlimTarihi: dateText(w.numuneAlimTarihi),
        labKabulTarihi: dateText(w.labKabulTarihi),
        sonucTarihi: dateText(w.sonucTarihi),
        performansPuani: numberText(w.perfPuani),
        yapanDoktor: orDash(w.yapanDoktor),
        isteyenDoktor: orDash(w.isteyenDoktor),
        asistan: orDash(w.asistan),
        yapilacagiYer: orDash(w.yapilacagiYer),
        tetkikDurumRenk: orDash(w.tetkikDurumRenk),
        id: int(w.id),
      },
    }));
  }
}

/** The intervention rows, built once from the shown list. */
export class InterventionDataSource implements OvraGridSource<InterventionRow> {
  readonly rows: readonly InterventionRow[];
  constructor(list: readonly InterventionModel[]) {
    this.rows = list.map((m) => ({
      model: m,
      cells: {
        istemTarihi: dateText(m.eklemeTarihi),
        mudahaleKodu: m.mudahaleKodu,
        mudahaleAdi: m.mudahaleAdi,
        sonuc: orDash(m.mudahaleSonuc),
        miktar: int(m.miktar),
        performansPuani: numberText(m.perfPuani) ?? '-',
        yapanDoktor: orDash(m.yapanDoktor),
        isteyenDoktor: orDash(m.isteyenDoktor),
        yapilacagiYer: orDash(m.yapilacagiYer),
        mudehaleDurumRenk: m.mudahaleDurumRenk,
        id: int(m.id),
      },
    }));
  }
}

/** The result cell's text and the service id of a row, as the result tap and the deletion read them. */
export const resultCellOf = (row: WorkUpRow | InterventionRow) => cellText(row.cells.sonuc);
/**
 * The cast holds because the id cell is built by int, which gives a number or undefined. A caller
 * must handle undefined, the case of a row whose model has no id.
 */
export const serviceIdOf = (row: WorkUpRow | InterventionRow): number | undefined => cellSortValue(row.cells.id) as number | undefined;

const WORKUP_GREEN = '#2E7D32';
const WORKUP_YELLOW_GREEN = '#8BC34A';
const INTERVENTION_GREEN = '#A5D6A7';

/** "Green" and "YellowGreen" are work-up words; any other text is read as "r, g, b" or gives none. */
export function workUpRowColorOf(text: string | null | undefined): string | undefined {
  if (text === 'Green') return WORKUP_GREEN;
  if (text === 'YellowGreen') return WORKUP_YELLOW_GREEN;
  return rowColorOf(text);
}

/** On an intervention only "Green" is a word, and a lighter one. */
export function interventionRowColorOf(text: string | null | undefined): string | undefined {
  return text === 'Green' ? INTERVENTION_GREEN : rowColorOf(text);
}

/**
 * Gives red, green and blue from 0 to 255. "#2E7D32" is cut at 1, 3 and 5 into 2E, 7D and 32,
 * which are 46, 125 and 50.
 */
function channels(color: string): number[] {
  // Needs six hex digits: the short form "#FFF" would give 255, 15 and NaN.
  if (color.startsWith('#')) return [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16));
  // Takes the first three runs of digits, so "rgb(10, 20, 30)" gives 10, 20, 30 and a later alpha
  // value is cut off.
  return (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
}

/** White text on a dark row, black on a light one: whichever reads better. */
export function textColorOn(background: string | undefined): string | undefined {
  // No row colour means no text colour, which leaves the choice to the grid.
  if (!background) return undefined;
  // Undoes the sRGB curve, because the weights below apply to linear light and not to the stored
  // channel values.
  const [r, g, b] = channels(background).map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Compares the WCAG contrast of white with that of black. "#2E7D32" has a luminance of about
  // 0.155, so white gives 1.05 / 0.205, about 5.1, and black 0.205 / 0.05, about 4.1: white wins.
  // The lighter "#A5D6A7", at about 0.589, gets black. A tie, or a NaN from an incomplete colour,
  // also ends in black.
  return 1.05 / (luminance + 0.05) > (luminance + 0.05) / 0.05 ? '#FFFFFF' : '#000000';
}

/**
 * The cast holds because this cell is filled through orDash; a work-up without a colour passes
 * "-".
 */
export const workUpRowColor = (row: WorkUpRow) => workUpRowColorOf(row.cells.tetkikDurumRenk as string);
/**
 * Unlike the work-up cell, this one stays undefined when the model has no colour. The key is
 * spelled "mudehale" in the cells and the columns as well, so it can only be changed in all three
 * places.
 */
export const interventionRowColor = (row: InterventionRow) => interventionRowColorOf(row.cells.mudehaleDurumRenk as string | undefined);
export const workUpRowTextColor = (row: WorkUpRow) => textColorOn(workUpRowColor(row));
export const interventionRowTextColor = (row: InterventionRow) => textColorOn(interventionRowColor(row));

/**
 * A column without a header key is hidden: its cell still exists for code that reads the row.
 */
type ColumnDef = readonly [name: string, headerKey: string | undefined];

/**
 * The order here is the order of the columns handed to the grid. A name with no matching cell
 * would not fail to compile; it would show "-" in each row.
 */
const WORKUP_COLUMNS: readonly ColumnDef[] = [
  ['istemTarihi', 'grids.workup_screen_grid.istem_tarihi_grid'],
  ['tetkikKodu', 'grids.workup_screen_grid.kodu_grid'],
  ['tetkikAdi', 'grids.workup_screen_grid.tetkik_adi_grid'],
  ['sonuc', 'grids.workup_screen_grid.sonuc_grid'],
  ['tetkikAciklama', 'grids.workup_screen_grid.aciklama_grid'],
  ['min', 'grids.workup_screen_grid.min_grid'],
  ['max', 'grids.workup_screen_grid.maks_grid'],
  ['numuneAlimTarihi', 'grids.workup_screen_grid.numune_alim_tarihi_grid'],
  ['labKabulTarihi', 'grids.workup_screen_grid.laboratuvar_kabul_tarihi_grid'],
  ['sonucTarihi', 'grids.workup_screen_grid.sonuc_tarihi_grid'],
  ['performansPuani', 'grids.workup_screen_grid.performans_puani_grid'],
  ['yapanDoktor', 'grids.workup_screen_grid.yapan_doktor_grid'],
  ['isteyenDoktor', 'grids.workup_screen_grid.isteyen_doktor_grid'],
  ['asistan', 'grids.workup_screen_grid.asistan_grid'],
  ['yapilacagiYer', 'grids.workup_screen_grid.yapilacagi_yer_grid'],
  ['tetkikDurumRenk', undefined],
  ['id', undefined],
];

const INTERVENTION_COLUMNS: readonly ColumnDef[] = [
  ['istemTarihi', 'grids.intervention_screen_grid.intervention_istem_tarihi_grid'],
  ['mudahaleKodu', 'grids.intervention_screen_grid.intervention_kodu_grid'],
  ['mudahaleAdi', 'grids.intervention_screen_grid.intervention_adi_grid'],
  ['sonuc', 'grids.intervention_screen_grid.intervention_sonuc_grid'],
  ['miktar', 'grids.intervention_screen_grid.intervention_miktar_grid'],
  ['performansPuani', 'grids.intervention_screen_grid.intervention_performans_puani_grid'],
  ['yapanDoktor', 'grids.intervention_screen_grid.intervention_yapan_doktor_grid'],
  ['isteyenDoktor', 'grids.intervention_screen_grid.intervention_isteyen_doktor_grid'],
  ['yapilacagiYer', 'grids.intervention_screen_grid.intervention_yapilacagi_yer_grid'],
  ['mudehaleDurumRenk', undefined],
  ['id', undefined],
];

const time = (d: Date | undefined) => d?.getTime();

/** Date cells sort by their time, not by their "dd-MM-yyyy" text. */
const workUpDates: Record<string, (w: WorkUpModel) => Date | undefined> = {
  istemTarihi: (w) => w.eklemeTarihi,
  numuneAlimTarihi: (w) => w.numuneAlimTarihi,
  labKabulTarihi: (w) => w.labKabulTarihi,
  sonucTarihi: (w) => w.sonucTarihi,
};

/**
 * Builds the shared part of a column from its definition and lets extra change it by name.
 */
function columnsOf<R extends WorkUpRow | InterventionRow>(
  defs: readonly ColumnDef[],
  t: (key: string) => string,
  extra: (name: string) => Partial<OvraGridColumn<R>>,
): OvraGridColumn<R>[] {
  // The extra part is spread last, so a value it gives replaces the default sort value while the
  // shown text stays as it was.
  return defs.map(([name, key]) => ({
    columnName: name,
    label: key ? t(key) : name,
    visible: key !== undefined,
    headerAlign: 'left',
    align: 'left',
    value: (r: R) => cellSortValue(r.cells[name]),
    text: (r: R) => cellText(r.cells[name]),
    ...extra(name),
  }));
}

/** The work-up columns; the test name takes half the screen's width. */
export function workUpColumns(t: (key: string) => string, screenWidth: number): OvraGridColumn<WorkUpRow>[] {
  return columnsOf<WorkUpRow>(WORKUP_COLUMNS, t, (name) => ({
    ...(name === 'tetkikAdi' ? { width: screenWidth / 2 } : {}),
    ...(name in workUpDates ? { value: (r: WorkUpRow) => time(workUpDates[name](r.model)) } : {}),
  }));
}

/**
 * Only the request date needs its own sort value; it is the one date among the intervention cells.
 */
export function interventionColumns(t: (key: string) => string): OvraGridColumn<InterventionRow>[] {
  return columnsOf<InterventionRow>(INTERVENTION_COLUMNS, t, (name) => (name === 'istemTarihi' ? { value: (r: InterventionRow) => time(r.model.eklemeTarihi) } : {}));
}
