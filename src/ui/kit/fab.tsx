import { IonFab, IonFabButton, IonIcon } from '@ionic/react';

/** The round floating button at the lower right of a screen; it shows only its icon, `label` names it. */
export function OvraFab({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton aria-label={label} title={label} onClick={onClick}>
        <IonIcon icon={icon} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
}
