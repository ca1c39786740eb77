import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, menu } from 'ionicons/icons';
import { useNavigator } from '@/core/nav/navigator-view';
import { useKitLabel } from '@/ui/kit/kit-labels';
import { shellLinks } from './screen-links';

/** The app bar of the main screens: its leading button opens the side menu (through the shell, see
 * `shellLinks`); `actions` sit at its end. */
export function MenuAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const nav = useNavigator();
  const label = useKitLabel();
  return <AppBar title={title} actions={actions} lead={{ label: label('menu'), icon: menu, onClick: () => shellLinks.openDrawer?.(nav) }} />;
}

/** The app bar of a pushed screen: a back arrow and the title, and the screen's own buttons at the end.
 * `onBack` replaces closing the screen (for screens that also reset something as they close). */
export function BackAppBar({ title, onBack, actions }: { title: string; onBack?: () => void; actions?: ReactNode }) {
  const nav = useNavigator();
  const label = useKitLabel();
  return <AppBar title={title} actions={actions} lead={{ label: label('back'), icon: arrowBack, onClick: onBack ?? (() => nav.pop()) }} />;
}

function AppBar({ title, actions, lead }: { title: string; actions?: ReactNode; lead: { label: string; icon: string; onClick: () => void } }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton fill="clear" aria-label={lead.label} onClick={lead.onClick}>
            <IonIcon slot="icon-only" icon={lead.icon} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
