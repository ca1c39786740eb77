import { IonContent } from '@ionic/react';
import { BackAppBar } from '@/features/drawer/app-bars';

export interface PlaceholderProps {
  title: string;
  /** What the screen will be, in a sentence. */
  what: string;
}

/** A screen that another part of the app will provide; it says what it stands for. */
export default function PlaceholderScreen({ title, what }: PlaceholderProps) {
  return (
    <>
      <BackAppBar title={title} />
      <IonContent className="ion-padding">
        <p className="placeholder-screen" data-testid="placeholder">
          {what}
        </p>
      </IonContent>
    </>
  );
}
