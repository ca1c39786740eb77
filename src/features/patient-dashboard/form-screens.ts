import type { ScreenDef } from '@/core/nav/navigator';
import { NursesProceduresPage } from '@/features/hubs/routes';
import { PatientEducationDisplayPage } from '@/features/patient-education/routes';
import { CarePlanNandaDisplayPage } from '@/features/care-plan-nanda/routes';
import { VitalSignDisplayPage } from '@/features/vital-signs/routes';
import { BradenDisplayPage } from '@/features/braden/routes';
import { GlasgowScoreDisplayPage } from '@/features/glasgow-score/routes';
import { CatheterDisplayPage } from '@/features/catheter/routes';
import { SiviDengeIzlemDisplayPage } from '@/features/fluid-balance/routes';
import { BloodSugarMonitoringDisplayPage } from '@/features/blood-sugar/routes';
import { PaintPainScaleDisplayPage } from '@/features/patient-pain-scale/routes';
import { TaburcuEgitimFormlariPage } from '@/features/discharge-education/routes';
import { fallRiskScaleOf, ItakiHarizmiDisplayPage } from '@/features/itaki-harizmi/routes';
import { SystemQueryDisplayPage } from '@/features/system-query/routes';
import { CheckBasicSecurityDisplayPage } from '@/features/check-basic-security/routes';

// The screen a saved form of each type opens.
const formScreens: Readonly<Record<number, ScreenDef>> = {
  2: SystemQueryDisplayPage,
  3: CarePlanNandaDisplayPage,
  4: ItakiHarizmiDisplayPage,
  5: BradenDisplayPage,
  6: PaintPainScaleDisplayPage,
  7: TaburcuEgitimFormlariPage,
  8: PatientEducationDisplayPage,
  9: VitalSignDisplayPage,
  10: SiviDengeIzlemDisplayPage,
  11: GlasgowScoreDisplayPage,
  16: BloodSugarMonitoringDisplayPage,
  26: CheckBasicSecurityDisplayPage,
  31: CatheterDisplayPage,
};

/** The list a saved form opens; any other type, or none, opens the nurse module hub. */
export function formScreenOf(gozlemDegerlendirmeFormuId: number | undefined): ScreenDef {
  return (gozlemDegerlendirmeFormuId !== undefined && Object.hasOwn(formScreens, gozlemDegerlendirmeFormuId) && formScreens[gozlemDegerlendirmeFormuId]) || NursesProceduresPage;
}

/** The fall-risk card's title: the children's scale under 18, the adults' from 18 and without an age, as the
 * fall-risk list decides. */
export function fallRiskTitleKey(yas: number | undefined): string {
  return fallRiskScaleOf(yas) === 'harizmi' ? 'labels.tablet.harizmi' : 'labels.tablet.itaki';
}
