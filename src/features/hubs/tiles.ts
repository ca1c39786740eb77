/*
 * Holds the tile lists of the three hubs: what each tile shows, which right it needs and which
 * screen it opens. The hub screen draws a list in array order and, at a tap, reads the right, the
 * screen and the extra props from the tapped entry. The helpers build a tile from its parts and
 * bring screens with different props to one type, so that they fit in one list. The entry written
 * as a bare object has neither right nor screen, and so leads to the under-construction message.
 */
import type { ScreenDef } from '@/core/nav/navigator';
import { ColorConstant, ImagePathConstant } from '@/ui/theme';
import { EnumModul } from '@/features/login/model';
import { FindPatientPage } from '@/features/find-patient/routes';
import { AppointmentListPage } from '@/features/appointment-list/routes';
import { BloodLettingPage } from '@/features/blood-letting/routes';
import { DoctorMdoPage } from '@/features/doctor-mdo/routes';
import { DoctorPerformancePage } from '@/features/doctor-performance/routes';
import { PurchasingProcessesPage } from '@/features/purchasing/routes';
import { DoctorListReportCardPage, UnitListReportCardPage } from '@/features/report-cards/routes';
import { HospitalLiveConditionPage } from '@/features/hospital-live-condition/routes';
import { AllInvoiceStatisticsPage } from '@/features/all-invoice-statistics/routes';
import { CurrentlyInvoiceStatisticPage } from '@/features/invoice-statistic/routes';
import { OperationControlStatisticsPage } from '@/features/operation-control-statistics/routes';
import {
  ConsultationUnitListPage,
  InpatientServiceUnitListPage,
  IntensiveCareUnitListPage,
  PoliclinicUnitListPage,
  ServiceUnitListPage,
} from '@/features/unit-lists/routes';

/**
 * A tile needs both module and screen to open anything: the hub treats a lack of either as under
 * construction, before it asks about the right.
 */
export interface HubTile {
  /** A translation key, or a literal shown as it is in every language. */
  title: { key: string } | { literal: string };
  icon: string;
  color: string;
  /** The right checked at every tap; a tile without one (and without a screen) is under construction. */
  module?: EnumModul;
  /**
   * Typed for plain objects so that one list can hold screens with different props.
   */
  screen?: ScreenDef<object>;
  /** Unit lists are handed the hub's own unit-list holder. */
  takesUnitList?: boolean;
  /**
   * Merged into the props of the push. The type says nothing about the screen, so the names here
   * must be matched by hand with what the screen reads.
   */
  props?: object;
}

/**
 * The cast drops the screen's props type. From here on the compiler no longer checks that a tile's
 * props or its takesUnitList flag suit the screen, so a wrong pairing shows only at run time.
 */
const screen = <P extends object>(s: ScreenDef<P>) => s as unknown as ScreenDef<object>;
const C = ColorConstant;
const I = ImagePathConstant;

/**
 * A plain string is taken as a translation key, while a literal object is kept as it stands. extra
 * is spread last, so it can also override the fields set before it, module and screen included.
 */
function tile(title: string | { literal: string }, icon: string, color: string, module: EnumModul, target: ScreenDef<object>, extra: Partial<HubTile> = {}): HubTile {
  return { title: typeof title === 'string' ? { key: title } : title, icon, color, module, screen: target, ...extra };
}

/**
 * Marks the tiles that open a unit list. One such tile in a list is enough for the hub to make a
 * holder when none was handed in.
 */
const unitList = { takesUnitList: true };

/**
 * The array order is the order on screen: with three columns the fourth entry starts the second
 * row, with five columns the sixth does. Some rights exist once for doctors and once for nurses,
 * such as HizliHastaBul_Dr here and HizliHastaBul_Hem in the nurse list, so a tile copied between
 * the lists needs its right changed too.
 */
export const doctorTiles: readonly HubTile[] = [
  tile('cards.hizli_hasta_card.title', I.hizliHastaBul, C.tileBlueColor, EnumModul.HizliHastaBul_Dr, screen(FindPatientPage)),
  tile('cards.randevu_listesi_card.title', I.randevuListesi, C.tilePeriwinkleColor, EnumModul.RandevuListesi, screen(AppointmentListPage)),
  tile('cards.poliklinik_birim_listesi_card.title', I.poliklinikHastaListesi, C.tileLilacColor, EnumModul.PoliklinikHastaListesi_Dr, screen(PoliclinicUnitListPage), unitList),
  tile('cards.klinik_listesi_card.title', I.servisHastaListesi, C.tileOrangeColor, EnumModul.ServisHastaListesi_Dr, screen(ServiceUnitListPage), unitList),
  // The same right as the clinic list, another list.
  tile('cards.yatakli_servis_birim_listesi_card.title', I.yogunBakimHastaListesi, C.tileGreenColor, EnumModul.ServisHastaListesi_Dr, screen(InpatientServiceUnitListPage), unitList),
  tile('cards.yogun_bakim_birim_listesi_card.title', I.yogunBakimHastaListesi, C.tileSalmonColor, EnumModul.YogunBakimHastaListesi_Dr, screen(IntensiveCareUnitListPage), unitList),
  // Named in Turkish in both languages.
  tile({ literal: 'Konsültasyon Birim Listesi' }, I.konsultasyon, C.tileTealColor, EnumModul.Konsultasyonlar, screen(ConsultationUnitListPage), unitList),
  tile('cards.doktor_performans_bilgileri_card.title', I.istatistik, C.tileSandColor, EnumModul.DoktorPerformansBilgileri, screen(DoctorPerformancePage)),
  tile('cards.doktor_mdo_bilgilendirme_card.title', I.istatistik, C.tileSageColor, EnumModul.MDOBilgileri, screen(DoctorMdoPage)),
  // The signed-in doctor's own figures.
  tile('appbars.titles.operation_control_title', I.servisHastaListesi, C.tileAmberColor, EnumModul.DoktorAmeliyatKontrolOzetListesi, screen(OperationControlStatisticsPage), {
    props: { singleDoctor: true },
  }),
];

/**
 * Opens some of the same screens as the doctor hub, but under the _Hem rights where there is a
 * pair. The unit-list tiles share one holder here as well.
 */
export const nurseTiles: readonly HubTile[] = [
  tile('cards.hizli_hasta_card.title', I.hizliHastaBul, C.tileBlueColor, EnumModul.HizliHastaBul_Hem, screen(FindPatientPage)),
  tile('cards.poliklinik_birim_listesi_card.title', I.poliklinikHastaListesi, C.tileLilacColor, EnumModul.PoliklinikHastaListesi_Hem, screen(PoliclinicUnitListPage), unitList),
  tile('cards.yatakli_servis_birim_listesi_card.title', I.servisHastaListesi, C.tileGreenColor, EnumModul.ServisHastaListesi_Hem, screen(InpatientServiceUnitListPage), unitList),
  tile('cards.yogun_bakim_birim_listesi_card.title', I.yogunBakimHastaListesi, C.tileSalmonColor, EnumModul.YogunBakimHastaListesi_Hem, screen(IntensiveCareUnitListPage), unitList),
  tile('cards.kan_alma_saati_kaydi_card.title', I.anamnez, C.tileOrangeColor, EnumModul.KanAlmaSaatKaydi, screen(BloodLettingPage)),
];

// The colours carry no meaning.
export const adminTiles: readonly HubTile[] = [
  tile('appbars.titles.hastane_anlik_durum_title', I.istatistik, C.tileBlueColor, EnumModul.HastaneAnlikDurum, screen(HospitalLiveConditionPage)),
  tile('appbars.titles.invoice_amount_statistic_title', I.invoice, C.tilePeriwinkleColor, EnumModul.GuncelFaturaIstatistikleri, screen(CurrentlyInvoiceStatisticPage)),
  tile('appbars.titles.uzmanlik_karnesi_title', I.doctorReportCard, C.tileLilacColor, EnumModul.UzmanlikKarnesi, screen(UnitListReportCardPage)),
  { title: { key: 'appbars.titles.genel_hastane_istatistikleri_title' }, icon: I.istatistik, color: C.tileOrangeColor },
  tile('appbars.titles.fatura_istatistik_title', I.invoice, C.tileGreenColor, EnumModul.FaturaIstatistikleri, screen(AllInvoiceStatisticsPage)),
  tile('appbars.titles.doktor_karnesi_title', I.doctorReportCard, C.tileSalmonColor, EnumModul.DoktorKarnesi, screen(DoctorListReportCardPage)),
  tile('appbars.titles.satin_alma_onay_surecleri_title', I.servisHastaListesi, C.tileTealColor, EnumModul.SatinAlmaOnaySurecleri, screen(PurchasingProcessesPage)),
  // Every staff member's figures; the doctor hub opens the signed-in doctor's own.
  tile('appbars.titles.operation_control_title', I.servisHastaListesi, C.tileAmberColor, EnumModul.AmeliyatKontrolOzetListesi, screen(OperationControlStatisticsPage), {
    props: { singleDoctor: false },
  }),
];
