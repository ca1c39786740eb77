// The floor the app's start-up is measured against: one Ionic React sign-in page on the app's own versions,
// style sheets and tree-shaking, with nothing of the app in it.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonCheckbox, IonContent, IonInput, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

function SignIn() {
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <IonInput placeholder="Kullanıcı Adı" />
        <IonInput type="password" placeholder="Şifre" />
        <IonCheckbox labelPlacement="end">Beni Hatırla</IonCheckbox>
        <IonButton expand="block">
          <span>Giriş Yap</span>
        </IonButton>
      </IonContent>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<SignIn />);
