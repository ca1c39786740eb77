import { homeSearchLinks, shellLinks, tabletLinks } from '@/ui/kit/screen-links';
import { FindPatientPage } from '@/features/find-patient/routes';
import { HomeViewPage } from '@/features/home/routes';
import { TabletHomeViewPage } from '@/features/tablet-home/routes';
import { TabletNurseProcedurePage } from '@/features/nurse-procedures/routes';
import { PatientDashboardPage } from '@/features/patient-dashboard/routes';
import { OrderBackPage } from '@/features/order-back/routes';
import { PatientProceduresPage } from '@/features/patient-procedures/routes';

/** Tells the shared views which feature screens they open. */
export function installScreenLinks(): void {
  homeSearchLinks.home = HomeViewPage;
  homeSearchLinks.tabletHome = TabletHomeViewPage;
  homeSearchLinks.findPatient = FindPatientPage;
  tabletLinks.patientDashboard = PatientDashboardPage;
  tabletLinks.orderBack = OrderBackPage;
  tabletLinks.patientProcedures = PatientProceduresPage;
  tabletLinks.nurseProcedures = TabletNurseProcedurePage;
  // The side menu's code loads when it is first opened (sign-in is a first screen).
  shellLinks.openDrawer = (nav) => void import('@/features/drawer/ovra-care-drawer').then((drawer) => drawer.openDrawer(nav));
}
