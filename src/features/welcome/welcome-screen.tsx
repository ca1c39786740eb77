import { IonContent } from '@ionic/react';

/** The first route; stays at the bottom of the stack. The start-up chain lands with its own feature. */
export default function WelcomeScreen() {
  return <IonContent className="welcome-screen" />;
}
