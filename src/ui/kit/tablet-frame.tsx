import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NavigatorContext, useEntryKey } from '@/core/nav/navigator-view';
import type { Navigator } from '@/core/nav/navigator';
import { ColorConstant } from '@/ui/theme/colors';
import { ImagePathConstant } from '@/ui/theme/images';
import { useKitLabel } from './kit-labels';

const noStack = () => () => undefined;

/** Whether the page the calling view sits in has a page below it to go back to. */
function useCanGoBack(nav: Navigator | null): boolean {
  const key = useEntryKey();
  return useSyncExternalStore(
    nav ? (cb) => nav.subscribe(cb) : noStack,
    () => {
      if (!nav || key === null) return false;
      return nav.pages.findIndex((p) => p.key === key) > 0;
    },
  );
}

export interface TabletAppBarProps {
  title: ReactNode;
  /** Adds a back button when the stack can go back. */
  automaticallyImplyLeading?: boolean;
  actions?: ReactNode[];
}

/** The flat, transparent 40-high bar of the tablet screens and of titled glass cards. */
export function TabletAppBar({ title, automaticallyImplyLeading = true, actions }: TabletAppBarProps) {
  const nav = useContext(NavigatorContext);
  const canGoBack = useCanGoBack(nav);
  const label = useKitLabel();
  const showBack = automaticallyImplyLeading && canGoBack && nav !== null;
  return (
    <IonToolbar className="kit-tablet-app-bar" style={{ color: ColorConstant.primaryColor }}>
      {showBack && (
        <IonButtons slot="start">
          <IonButton fill="clear" aria-label={label('back')} onClick={() => nav.back()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      )}
      <IonTitle className="kit-tablet-app-bar__title">{title}</IonTitle>
      {actions && actions.length > 0 && <IonButtons slot="end">{actions}</IonButtons>}
    </IonToolbar>
  );
}

/** Wraps a tablet screen: the background picture behind a page whose own background is transparent, so the
 * glass cards show the picture through them. */
export function TabletPageBackground({ scaffold }: { scaffold: ReactNode }) {
  return (
    <div className="kit-tablet-page-background" style={{ backgroundImage: `url("${ImagePathConstant.backgroundImage7}")` }}>
      {scaffold}
    </div>
  );
}
