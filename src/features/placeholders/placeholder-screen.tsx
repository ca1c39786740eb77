import { IonContent } from '@ionic/react';
import { BackAppBar } from '@/features/drawer/app-bars';
import { TabletPatientDashboardBottomBar } from '@/ui/kit/tablet-bottom-bars';

export interface PlaceholderProps {
  title: string;
  /** What the screen will be, in a sentence. */
  what: string;
  /** The tablet patient screens carry their bottom bar already. */
  bar?: 'dashboard' | 'orderBack';
}

/** A screen that another part of the app will provide; it says what it stands for. */
export default function PlaceholderScreen({ title, what, bar }: PlaceholderProps) {
  return (
    <>
      <BackAppBar title={title} />
      <IonContent className="ion-padding">
        <p className="placeholder-screen" data-testid="placeholder">
          {what}
        </p>
      </IonContent>
      {bar && <TabletPatientDashboardBottomBar isOrderBack={bar === 'orderBack'} />}
    </>
  );
}
