import { CurrentPatient, type CurrentPatientValues } from '@/core/current-patient';
import { OvraPatientHeaderCard, OvraPatientHeaderCardOrientation, type PatientHeaderValues } from './patient-header-cards';

const text = (v: string | undefined) => v ?? '';

/** The phone card's values from the current patient: absent texts of the head become the empty text; the
 * rest stays absent, so the card leaves those items out. */
export function portraitHeaderValues(p: Readonly<CurrentPatientValues>): PatientHeaderValues {
  return {
    hastaAdi: text(p.hastaAdi),
    yas: p.yas === undefined ? '' : String(p.yas),
    cinsiyet: text(p.cinsiyet),
    kanGrubu: text(p.kanGrubu),
    kurumAdi: text(p.kurumAdi),
    dosyaNo: p.dosyaNo,
    basvuruNo: p.hastaKartId,
    tcKimlikNo: p.tcKimlikNo,
    uzmanlikDali: p.uzmanlikDalKodu,
    servis: p.birimAdi,
    doktorAdi: p.doktorAdi,
    yatakNo: p.yatakNo,
    tani: p.tani,
    yatisGunSayisi: p.yatisGunSayisi,
    oda: p.oda,
  };
}

/** The tablet card's values: it shows every text, so absent ones become the empty text. */
export function orientationHeaderValues(p: Readonly<CurrentPatientValues>): PatientHeaderValues {
  return {
    ...portraitHeaderValues(p),
    tcKimlikNo: text(p.tcKimlikNo),
    uzmanlikDali: text(p.uzmanlikDalKodu),
    servis: text(p.birimAdi),
    doktorAdi: text(p.doktorAdi),
  };
}

/** The phone patient screens' header card of the current patient, read at every build, so a screen built
 * after another patient was opened shows that patient. */
export function OvraPatientHeaderCardPortrait() {
  return <OvraPatientHeaderCard {...portraitHeaderValues(CurrentPatient)} />;
}

/** The tablet nursing forms' header card of the current patient. */
export function OvraPatientHeaderOrientationCard() {
  return <OvraPatientHeaderCardOrientation {...orientationHeaderValues(CurrentPatient)} />;
}
