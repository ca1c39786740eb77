/** The five unit lists: what each asks the server for, its title, and the patient list a unit opens. */
export type UnitListKind = 'ward' | 'intensive' | 'inpatient' | 'polyclinic' | 'consultation';

export interface UnitListDef {
  titleKey: string;
  unitTypeId: number;
  consultation: boolean;
  clinicType: number;
  /** The clinic type handed to the patient list a unit opens. */
  openClinicType: number;
}

export const unitListDefs: Record<UnitListKind, UnitListDef> = {
  ward: { titleKey: 'appbars.titles.klinik_birim_listesi_title', unitTypeId: 11, consultation: false, clinicType: 12, openClinicType: 11 },
  intensive: { titleKey: 'appbars.titles.yogun_bakim_birim_listesi_title', unitTypeId: 11, consultation: false, clinicType: 4, openClinicType: 11 },
  inpatient: { titleKey: 'appbars.titles.yatakli_servis_birim_listesi_title', unitTypeId: 11, consultation: false, clinicType: 54, openClinicType: 11 },
  polyclinic: { titleKey: 'appbars.titles.polk_birim_listesi_title', unitTypeId: 1, consultation: false, clinicType: 0, openClinicType: 1 },
  consultation: { titleKey: 'appbars.titles.konsultasyon_birim_listesi_title', unitTypeId: 1, consultation: true, clinicType: 11, openClinicType: 1 },
};
