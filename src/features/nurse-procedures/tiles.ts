/*
 * Holds the nursing menu as plain data: the order of the array is the order on the page, and the
 * menu's view maps over it without sorting or filtering. Each entry joins a title, a picture and
 * the screen definition that a press pushes. Adding a form therefore means adding one entry here,
 * together with its translation under the title prefix.
 */
import type { ScreenDef } from '@/core/nav/navigator';
import { ImagePathConstant } from '@/ui/theme/images';
import { BradenDisplayPage } from '@/features/braden/routes';
import { PatientEducationDisplayPage } from '@/features/patient-education/routes';
import { CarePlanNandaDisplayPage } from '@/features/care-plan-nanda/routes';
import { VitalSignDisplayPage } from '@/features/vital-signs/routes';
import { OrderPage } from '@/features/order/routes';
import { GlasgowScoreDisplayPage } from '@/features/glasgow-score/routes';
import { CatheterDisplayPage } from '@/features/catheter/routes';
import { LiquidObservationDisplayPage } from '@/features/liquid-observation/routes';
import { SiviDengeIzlemDisplayPage } from '@/features/fluid-balance/routes';
import { BloodSugarMonitoringDisplayPage } from '@/features/blood-sugar/routes';
import { PaintPainScaleDisplayPage } from '@/features/patient-pain-scale/routes';
import { TaburcuEgitimFormlariPage } from '@/features/discharge-education/routes';
import { ItakiHarizmiDisplayPage } from '@/features/itaki-harizmi/routes';
import { NurseAnamnesisPage } from '@/features/nurse-anamnesis/routes';
import { SystemQueryDisplayPage } from '@/features/system-query/routes';
import { CheckBasicSecurityDisplayPage } from '@/features/check-basic-security/routes';

/**
 * One button of the menu. The view also uses titleKey as the React key, so two entries must not
 * share one; a repeated key would confuse React when it matches buttons between renders. The
 * picture could not take that role, because several entries share one.
 */
export interface NurseProcedureTile {
  /** Under "appbars.titles.tablet_title.". */
  titleKey: string;
  /**
   * Placed between double quotes inside a CSS url() and used as a mask, so the value must not
   * contain a double quote itself. Duplicates are fine: the vital signs picture serves both
   * vital_bulgular and temel_guvenlik_onlemleri_kontrolu.
   */
  image: string;
  /**
   * Pushed as it stands, with no arguments beside it, so the menu tells the opened screen nothing
   * about the patient.
   */
  screen: ScreenDef;
}

// The menu's tiles in order, each opening its form's own list screen.
export const nurseProcedureTiles: readonly NurseProcedureTile[] = [
  { titleKey: 'hemsire_anamnezleri', image: ImagePathConstant.hemsireAnamnezleri, screen: NurseAnamnesisPage },
  { titleKey: 'sistem_sorgusu', image: ImagePathConstant.hemsireSistemSorgusu, screen: SystemQueryDisplayPage },
  { titleKey: 'bakim_plani_nanda', image: ImagePathConstant.hemsireBakimPlani, screen: CarePlanNandaDisplayPage },
  { titleKey: 'itaki_harizmi_dusme_takip', image: ImagePathConstant.itakiHarizmiDusmeRiski, screen: ItakiHarizmiDisplayPage },
  { titleKey: 'braden_basinc_ulser_riski', image: ImagePathConstant.basincUlseri, screen: BradenDisplayPage },
  { titleKey: 'hasta_agri_skalasi', image: ImagePathConstant.hastaAgriSkalasi, screen: PaintPainScaleDisplayPage },
  { titleKey: 'taburcu_egitim_formlari', image: ImagePathConstant.hastaTaburcuFormlari, screen: TaburcuEgitimFormlariPage },
  { titleKey: 'hasta_hasta_yakini_egitimleri', image: ImagePathConstant.hastaVeHastaYakinlariEgitimi, screen: PatientEducationDisplayPage },
  { titleKey: 'vital_bulgular', image: ImagePathConstant.vitalBulgular, screen: VitalSignDisplayPage },
  // Three tiles borrow the pictures of others (anamnesis, Glasgow, vital signs), as the menu always had them.
  { titleKey: 'aldigi_cikardigi_takip_formu', image: ImagePathConstant.hemsireAnamnezleri, screen: SiviDengeIzlemDisplayPage },
  { titleKey: 'kan_sekeri_takibi', image: ImagePathConstant.kanSekeri, screen: BloodSugarMonitoringDisplayPage },
  { titleKey: 'glasgow_skorlamasi', image: ImagePathConstant.glasgowSkorlamasi, screen: GlasgowScoreDisplayPage },
  { titleKey: 'sivi_gozlem', image: ImagePathConstant.siviDengesi, screen: LiquidObservationDisplayPage },
  { titleKey: 'kateter_degisim', image: ImagePathConstant.glasgowSkorlamasi, screen: CatheterDisplayPage },
  { titleKey: 'temel_guvenlik_onlemleri_kontrolu', image: ImagePathConstant.vitalBulgular, screen: CheckBasicSecurityDisplayPage },
  { titleKey: 'order_onaylama', image: ImagePathConstant.order, screen: OrderPage },
];
