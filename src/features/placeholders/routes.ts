import { createElement, type ComponentType } from 'react';
import { defineScreen } from '@/core/nav/navigator';

// Screens opened from the patient lists and the hubs whose own features come later. Each says what it is;
// its feature replaces the entry here with the real screen.
function placeholder<P extends object>(name: string, title: string, what: string) {
  return defineScreen<P>(name, () =>
    import('./placeholder-screen').then((m) => ({
      default: (() => createElement(m.default, { title, what })) as ComponentType<P>,
    })),
  );
}

export const PatientProceduresPage = placeholder<{ consultationMode: boolean }>(
  'PatientProceduresView',
  'Hasta İşlemleri',
  'Hastanın işlem menüsü (PatientProceduresView) burada açılacak.',
);
export const PatientDashboardPage = placeholder('PatientDashboardView', 'Hasta Paneli', 'Tablet hasta paneli (PatientDashboardView) burada açılacak.');
export const ConsultationsPage = placeholder<{ unitId: number }>(
  'ConsultationsView',
  'Konsültasyonlar',
  'Hastanın konsültasyonları (ConsultationsView) burada açılacak.',
);
export const AppointmentListPage = placeholder('AppointmentListView', 'Randevu Listesi', 'Randevu listesi (AppointmentListView) burada açılacak.');
export const DoctorPerformancePage = placeholder(
  'DoctorPerformanceInformationView',
  'Doktor Performans Bilgileri',
  'Doktor performans bilgileri (DoctorPerformanceInformationView) burada açılacak.',
);
export const DoctorMdoPage = placeholder('DoktorMdoBilgileriView', 'Doktor MDÖ Bilgilendirme', 'Doktor MDÖ bilgileri (DoktorMdoBilgileriView) burada açılacak.');
export const OperationControlStatisticsPage = placeholder<{ singleDoctor: boolean }>(
  'OperationControlStatisticsView',
  'Ameliyat Kontrol Listesi Özeti',
  'Ameliyat kontrol listesi özeti (OperationControlStatisticsView) burada açılacak.',
);
export const BloodLettingPage = placeholder('BloodLettingView', 'Kan Alma Saati Kaydı', 'Kan alma saati kaydı (BloodLettingView) burada açılacak.');

// The management hub's modules (its tiles are in features/hubs/tiles.ts).
export const HospitalLiveConditionPage = placeholder('HospitalLiveCondition', 'Hastane Anlık Durum', 'Hastanenin anlık durum sayfası (HospitalLiveCondition) burada açılacak.');
export const CurrentlyInvoiceStatisticPage = placeholder(
  'CurrentlyInvoiceStatisticView',
  'Güncel Fatura İstatistikleri',
  'Güncel fatura tutarları (CurrentlyInvoiceStatisticView) burada açılacak.',
);
export const UnitListReportCardPage = placeholder('UnitListReportCardView', 'Uzmanlık Karnesi', 'Uzmanlık karnesinin uzmanlık listesi (UnitListReportCardView) burada açılacak.');
export const AllInvoiceStatisticsPage = placeholder('AllInvoiceStatisticsView', 'Fatura İstatistikleri', 'Döneme göre fatura istatistikleri (AllInvoiceStatisticsView) burada açılacak.');
export const DoctorListReportCardPage = placeholder('DoctorListReportCardView', 'Doktor Karnesi', 'Doktor karnesinin personel listesi (DoctorListReportCardView) burada açılacak.');
export const PurchasingProcessesPage = placeholder('PurchasingProcessesView', 'Satın Alma Onay Süreçleri', 'Satın alma onay süreçleri (PurchasingProcessesView) burada açılacak.');
