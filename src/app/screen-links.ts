import { homeSearchLinks } from '@/ui/kit/screen-links';
import { FindPatientPage } from '@/features/find-patient/routes';
import { HomeViewPage } from '@/features/home/routes';
import { TabletHomeViewPage } from '@/features/tablet-home/routes';

/** Tells the shared views which feature screens they open. */
export function installScreenLinks(): void {
  homeSearchLinks.home = HomeViewPage;
  homeSearchLinks.tabletHome = TabletHomeViewPage;
  homeSearchLinks.findPatient = FindPatientPage;
}
