/*
 * Builds the constant list behind the patient procedures menu, pairing each title and icon with
 * the screen it opens. The list is made once, when the module loads, through two small helpers:
 * one drops a screen's own props type so that differing screens fit one array, the other fills in
 * the tile record. Values that change at run time stay behind the props functions, which run when
 * called and not when the list is built. Refusal in consultation mode is only marked here; the
 * code that handles the tap has to act on it.
 */
import type { ScreenDef } from '@/core/nav/navigator';
import { CurrentPatient } from '@/core/current-patient';
import { ImagePathConstant as I } from '@/ui/theme';
// Each tile's screen comes from its feature's routes.
import { AnamnesisPage } from '@/features/anamnesis/routes';
import { ConsultationRequestPage } from '@/features/consultation-request/routes';
import { ConsultationsPage } from '@/features/consultations/routes';
import { DiagnosesPage } from '@/features/diagnoses/routes';
import { ContactInformationsPage } from '@/features/contact-informations/routes';
import { OrderPage } from '@/features/order/routes';
import { MedicineConsumablePage } from '@/features/medicine-consumable/routes';
import { OperationPage } from '@/features/operation/routes';
import { ENabizPage, EpicrisisPage } from '@/features/epicrisis/routes';
import { LaboratoryResultPage } from '@/features/laboratory-result/routes';
import { RadiologyResultPage } from '@/features/radiology-result/routes';
import { PathologyResultPage } from '@/features/pathology/routes';
import { PacsPage } from '@/features/pacs/routes';
import { InterventionPage, WorkupPage } from '@/features/workup-intervention/routes';
import { PatientFilesPage } from '@/features/patient-files/routes';
import { PatientProsedurePatientArchivePage } from '@/features/patient-archive/routes';
import { ListDoctorProgressPage, NursesProgressPage } from '@/features/progress-notes/routes';

export interface PatientMenuTile {
  /** A translation key, or a literal shown as it is in every language. */
  title: { key: string } | { literal: string };
  icon: string;
  /**
   * The props type is erased to object, so the compiler does not check that the tile's props
   * function returns what this screen expects. A change to a screen's props has to be matched by
   * hand in the list below.
   */
  screen: ScreenDef<object>;
  /** What the tile hands its screen, read at the tap. */
  props?: (fromConsultation: boolean) => object;
  /** Refused in consultation mode with the authorisation notice. */
  refusedInConsultation?: boolean;
}

/**
 * The cast goes through unknown because a definition for specific props need not be assignable to
 * one for plain object. It changes the type only; the same definition object comes back at run
 * time.
 */
const screen = <P extends object>(s: ScreenDef<P>) => s as unknown as ScreenDef<object>;

/**
 * A plain string is taken as a translation key, so 'cards.order_card.title' becomes { key:
 * 'cards.order_card.title' }, while fixed text has to come as { literal }. The spread of extra
 * stands last, so a title, icon or screen given there would replace the argument.
 */
function tile(title: string | { literal: string }, icon: string, target: ScreenDef<object>, extra: Partial<PatientMenuTile> = {}): PatientMenuTile {
  return { title: typeof title === 'string' ? { key: title } : title, icon, screen: target, ...extra };
}

/** The twenty tiles of the patient procedures menu, in order. */
export const patientMenuTiles: readonly PatientMenuTile[] = [
  tile('cards.anamnez_card.title', I.anamnez, screen(AnamnesisPage), { props: (fromConsultation) => ({ fromConsultation }) }),
  tile('cards.tanilar_card.title', I.tanilar, screen(DiagnosesPage)),
  tile('cards.tetkik_card.title', I.tetkik, screen(WorkupPage)),
  tile('cards.mudahale_card.title', I.mudahale, screen(InterventionPage)),
  tile('cards.ameliyat_card.title', I.doktorProgress, screen(OperationPage)),
  tile('cards.order_card.title', I.order, screen(OrderPage)),
  tile('cards.ilac_sarf_card.title', I.istatistik, screen(MedicineConsumablePage)),
  tile('cards.doktor_progress_card.title', I.doktorProgress, screen(ListDoctorProgressPage)),
  // Named in Turkish in both languages.
  tile({ literal: 'Hemşire Progress' }, I.doktorProgress, screen(NursesProgressPage)),
  tile('cards.konsultasyon_istem_card.title', I.hemsireProgress, screen(ConsultationRequestPage), { refusedInConsultation: true }),
  tile('cards.konsultasyonlar_card.title', I.konsultasyonlar, screen(ConsultationsPage), { props: () => ({ unitId: CurrentPatient.birimId }) }),
  tile('cards.lab_sonuc_card.title', I.labSonuc, screen(LaboratoryResultPage)),
  tile('cards.patoloji_sonuc_card.title', I.labSonuc, screen(PathologyResultPage)),
  tile('cards.radyoloji_sonuc_card.title', I.radyolojiSonuc, screen(RadiologyResultPage)),
  tile('cards.pacs_sonuc_card.title', I.pacs, screen(PacsPage)),
  tile('cards.epikriz_card.title', I.order, screen(EpicrisisPage)),
  tile('cards.enabiz_card.title', I.anamnez, screen(ENabizPage)),
  tile('cards.dosya_ekleme_card.title', I.order, screen(PatientFilesPage)),
  tile('cards.hasta_arsiv_card.title', I.order, screen(PatientProsedurePatientArchivePage)),
  tile('cards.iletisim_bilgileri_card.title', I.iletisim, screen(ContactInformationsPage)),
];
