/*
 * Builds the column definitions for the lab-day grid and the result grid. Each column reads its
 * value from a row, and some add a display text or a drawn cell, so that what is shown can differ
 * from the value behind it. Missing texts and dates appear as a dash. Labels come from the
 * translation function passed in, so the columns have to be built again when the language changes.
 */
import { Utils } from '@/core/utils/utils';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { AppIcon, IconConstant } from '@/ui/theme/icons';
import { resultTrend, type LaboratoryResultDetailModel, type LaboratoryResultModel } from '../model';
import { toLocalDateTimeText } from '@/core/utils/dates';

/**
 * Replaces only an absent value; an empty text from the server stays empty.
 */
const dash = (v: string | undefined) => v ?? '-';
const dateText = (d: Date | undefined) => (d ? Utils.dateFormat(d) : '-');

/** The lab-day columns: date and unit shown, the ids and the exact date kept hidden. */
export function labDayColumns(t: (key: string) => string): OvraGridColumn<LaboratoryResultModel>[] {
  const k = (last: string) => t(`grids.laboratory_result_grid.${last}`);
  // The date's value is a number of milliseconds and its text the formatted date, so comparing
  // values follows time and not the spelling of the date.
  return [
    { columnName: 'date', label: k('laboratory_result_registration_date'), value: (r) => r.kayitTarihi.getTime(), text: (r) => Utils.dateFormat(r.kayitTarihi), headerAlign: 'center' },
    { columnName: 'unit', label: k('laboratory_result_unit'), value: (r) => dash(r.birimAdi), headerAlign: 'center' },
    { columnName: 'service', label: k('laboratory_result_service_no'), value: (r) => r.servisId, visible: false },
    { columnName: 'dateTemp', label: k('laboratory_result_temp_date'), value: (r) => toLocalDateTimeText(r.kayitTarihi), visible: false },
    { columnName: 'patientCardID', label: k('laboratory_result_card_id'), value: (r) => r.hastaKartId ?? '-', visible: false },
  ];
}

type Detail = LaboratoryResultDetailModel;

/**
 * The label says yes or no in words, since the icon alone tells a screen reader nothing.
 */
function approval(yes: boolean, label: string) {
  return <AppIcon glyph={yes ? IconConstant.checkRedIcon : IconConstant.cancelOutlined} label={label} />;
}

function resultCell(r: Detail, labels: { high: string; low: string }) {
  // The arrow follows the server's status and does not compare the result with its limits. A
  // result that is missing but has status `H` would show a dash with an up arrow.
  const trend = resultTrend(r.durum);
  return (
    <span className="laboratory-result__value">
      {dash(r.sonuc)}
      {trend && <AppIcon glyph={trend === 'high' ? IconConstant.arrowUpOutlined : IconConstant.downwardOutlined} label={labels[trend]} />}
    </span>
  );
}

/** The eighteen result columns, all shown; results carry their arrow, approvals their icon. */
export function resultColumns(t: (key: string) => string, labels: { high: string; low: string; yes: string; no: string }): OvraGridColumn<Detail>[] {
  const k = (last: string) => t(`grids.laboratory_result_detail_grid.laboratory_result_detail_${last}`);
  // The three helpers below differ in what they give as value: a text, a time in milliseconds or a
  // boolean. `key` is only the end of the translation key and often differs from `columnName`.
  const text = (columnName: string, key: string, read: (r: Detail) => string | undefined): OvraGridColumn<Detail> => ({
    columnName,
    label: k(key),
    // The dash is part of the value itself, so an absent text and a literal `-` look the same to
    // the grid.
    value: (r) => dash(read(r)),
    headerAlign: 'left',
  });
  const date = (columnName: string, key: string, read: (r: Detail) => Date | undefined): OvraGridColumn<Detail> => ({
    columnName,
    label: k(key),
    // `??` replaces only an absent date, so a time of 0 would stay 0. The value is then null,
    // while the text below shows a dash.
    value: (r) => read(r)?.getTime() ?? null,
    text: (r) => dateText(read(r)),
    headerAlign: 'left',
  });
  const flag = (columnName: string, key: string, read: (r: Detail) => boolean): OvraGridColumn<Detail> => ({
    columnName,
    label: k(key),
    value: read,
    // The boolean stays the column's value; only the drawn cell turns it into an icon.
    cell: (r) => approval(read(r), read(r) ? labels.yes : labels.no),
    headerAlign: 'left',
  });
  // The `sonuc` entry spreads a text column and adds a cell, so it keeps the plain text as value
  // while the arrow is only drawn. The order of this array is the order of the columns.
  return [
    date('numuneIstemTarihi', 'numune_istem_tarihi', (r) => r.numuneIstemTarihi),
    text('testAdi', 'test_adi', (r) => r.testAdi),
    { ...text('sonuc', 'sonuc', (r) => r.sonuc), cell: (r) => resultCell(r, labels) },
    text('durum', 'durum', (r) => r.durum),
    text('olcuBirimi', 'olcu_birim', (r) => r.olcuBirim),
    text('altLimit', 'alt_limit', (r) => r.altLimit),
    text('ustLimit', 'ust_limit', (r) => r.ustLimit),
    text('aciklama', 'aciklama', (r) => r.aciklama),
    text('labOzelAciklama', 'lab_ozel_aciklama', (r) => r.labOzelAciklama),
    date('numuneBarkodAlimTarihi', 'numune_barkod_alim_tarihi', (r) => r.numuneBarkodAlimTarih),
    date('numuneKanAlimTarihi', 'numune_kan_alim_tarihi', (r) => r.numuneKanAlimTarih),
    date('kabulEdilmeTarihi', 'kabul_edilme_tarihi', (r) => r.kabulEdilmeTarih),
    date('sonucTarihi', 'kabul_edilme_sonuc_tarihi', (r) => r.sonucTarih),
    date('teknikerOnayTarihi', 'tekniker_onay_tarihi', (r) => r.teknikerOnayTarihi),
    date('uzmanOnayTarihi', 'uzman_onay_tarihi', (r) => r.uzmanOnayTarihi),
    flag('uzmanOnayladi', 'uzman_onayladi', (r) => r.uzmanOnayladi),
    flag('teknikerOnayladi', 'tekniker_onayladi', (r) => r.teknikerOnayladi),
    text('eskiSonuc', 'eski_sonuc', (r) => r.eskiSonuc),
  ];
}
