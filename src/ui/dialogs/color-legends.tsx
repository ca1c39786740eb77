/*
 * Keeps the colour legends as frozen tables and opens each one as a barrier dialog. A table stores
 * translation keys rather than finished labels, apart from the stock legend, which carries its own
 * texts. The exported show functions pass their table to one helper, and the view turns keys into
 * text while rendering. The tables are shared by every opening, so nothing may write to them.
 */
import { useTranslation } from 'react-i18next';
import type { Navigator, OverlayHandle } from '@/core/nav/navigator';
import { ColorInformationListTile } from '@/ui/kit/color-information-list-tile';
import { ColorConstant as C } from '@/ui/theme/colors';
import { ColorCoding } from './frames';
import { customShowDialogBarrier } from './show-dialog';

/** One legend row: its colour and either a translation key or a fixed text. */
export interface LegendRow {
  /**
   * A hex colour, handed to the tile as it is; an eight-digit value carries its own transparency.
   */
  readonly color: string;
  /**
   * Wins over `text` when both are set; a row with neither gets an empty label.
   */
  readonly key?: string;
  readonly text?: string;
}

export interface Legend {
  /** A translation key, or the fixed title when `fixedTitle` is set. */
  readonly title: string;
  /**
   * Left unset, the title goes through the translator, so a literal title needs this flag.
   */
  readonly fixedTitle?: boolean;
  readonly rows: readonly LegendRow[];
}

const PREFIX = 'dialogs.info_dialogs.renkBilgilendirme';

/**
 * Builds full keys from a group and short endings: group "order" with "eczane_red_text" gives
 * "dialogs.info_dialogs.renkBilgilendirme.order.eczane_red_text", and its title key ends in
 * "order.title". The endings must therefore match the translation files exactly. Freezing is
 * shallow, hence one freeze each for the legend, the list and the row.
 */
function keyed(group: string, rows: [string, string][]): Legend {
  return Object.freeze({
    title: `${PREFIX}.${group}.title`,
    rows: Object.freeze(rows.map(([color, end]) => Object.freeze({ color, key: `${PREFIX}.${group}.${end}` }))),
  });
}

/** The six colour legends, rows in the order the lists colour them. Labels are looked up each time a legend
 * is shown, so a legend follows a language switch; the stock legend is Turkish in every language. */
export const ColorInformationList = Object.freeze({
  patientListLegend: keyed('hastaListesi', [
    [C.yellow600Color, 'uzayan_yatis_hastasi_text'],
    [C.intensiveCareColor, 'yogun_bakim_hastasi_text'],
    [C.lavenderColor, 'mesai_disi_ozel_hasta_text'],
    [C.mintColor, 'gunubirlik_yatis_text'],
    [C.grey600Color, 'faturalandi_text'],
    [C.orangeColor, 'bulasici_hastalik_text'],
    [C.disasterVictimColor, 'afetzede_text'],
  ]),
  workUpLegend: keyed('tetkik', [
    [C.redColor, 'numune_alinmamis_text'],
    [C.yellow600Color, 'numune_alinmis_text'],
    [C.green200Color, 'lab_teslim_almis_text'],
    [C.lightGreenColor, 'cekim_yapildi_text'],
    [C.green800Color, 'sonuc_cikmis_onaysiz_text'],
    [C.purpleColor, 'lab_reddetmis_text'],
  ]),
  interventionLegend: keyed('mudahale', [
    [C.redColor, 'sarf_sarji_yapilmis_mudahale_text'],
    [C.yellow600Color, 'ameliyat_mudahalesi_text'],
    [C.green200Color, 'konsultasyon_mudahalesi_text'],
    [C.lightGreenColor, 'yatak_mudahalesi_text'],
  ]),
  medicineConsumableLegend: keyed('ilac_sarf', [
    [C.redColor, 'kirmizi_recete'],
    [C.yellow600Color, 'rapor_gerektirir'],
    [C.green200Color, 'yesil_recete'],
    [C.orangeColor, 'turuncu_recete'],
    [C.lavenderColor, 'mor_recete'],
    [C.blackColor, 'kontrole_tabi'],
  ]),
  orderLegend: keyed('order', [
    [C.skyBlueColor, 'doktor_onay_text'],
    [C.ratingStarColor, 'hemsire_onay_text'],
    [C.green200Color, 'eczane_onay_text'],
    [C.orangeColor, 'yuksek_riskli_ilac_text'],
    [C.grey600Color, 'dis_recete_text'],
    [C.deepPurpleColor, 'uygulama_sekli_text'],
    [C.redColor, 'eczane_red_text'],
  ]),
  stockLegend: Object.freeze<Legend>({
    title: 'Stok Renklendirme Bilgisi',
    fixedTitle: true,
    rows: Object.freeze([
      { color: C.yellow600Color, text: 'Miyadı Yaklaşan' },
      { color: C.orangeColor, text: 'Yüksek Riskli İlaç' },
      { color: C.mintColor, text: 'Kritik Sınırdakiler' },
      { color: C.redColor, text: 'Miyadı Biten' },
      { color: C.grey600Color, text: 'Problemli Stok' },
    ]),
  }),
});

/** A legend in the active language, looked up at each render. */
export function LegendDialog({ legend }: { legend: Legend }) {
  // The hook also subscribes the view to language changes, so an open legend renders again.
  const { t } = useTranslation();
  // The index serves as React key because the rows of a legend are never reordered, added to or
  // removed.
  return (
    <ColorCoding
      title={legend.fixedTitle ? legend.title : t(legend.title)}
      legend={legend.rows.map((row, i) => (
        <ColorInformationListTile key={i} label={row.key ? t(row.key) : (row.text ?? '')} color={row.color} />
      ))}
    />
  );
}

/**
 * Every call puts another dialog on the navigator; the returned handle belongs to that one
 * opening.
 */
function showLegend(nav: Navigator, legend: Legend): OverlayHandle {
  return customShowDialogBarrier(nav, <LegendDialog legend={legend} />);
}

export const showPatientInformationDialog = (nav: Navigator) => showLegend(nav, ColorInformationList.patientListLegend);
export const showWorkUpInformationDialog = (nav: Navigator) => showLegend(nav, ColorInformationList.workUpLegend);
export const showInterventionInformationDialog = (nav: Navigator) => showLegend(nav, ColorInformationList.interventionLegend);
export const showMedicineConsumableColorCoding = (nav: Navigator) => showLegend(nav, ColorInformationList.medicineConsumableLegend);
export const showOrderInformationDialog = (nav: Navigator) => showLegend(nav, ColorInformationList.orderLegend);
export const showStockColorCoding = (nav: Navigator) => showLegend(nav, ColorInformationList.stockLegend);
