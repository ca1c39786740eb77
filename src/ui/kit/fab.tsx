import type { ComponentProps } from 'react';
import { IonFab, IonFabButton, IonIcon } from '@ionic/react';

/** Ionic's round floating button, named by `label`. Ionic copies the host's name to its inner button once,
 * when the element loads, so a new name (a language switch) needs a new element. */
export function OvraFabButton({ label, ...props }: Omit<ComponentProps<typeof IonFabButton>, 'aria-label'> & { label: string }) {
  return <IonFabButton key={label} aria-label={label} {...props} />;
}

/** The round floating button at the lower right of a screen; it shows only its icon, `label` names it. */
export function OvraFab({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <OvraFabButton label={label} title={label} onClick={onClick}>
        <IonIcon icon={icon} aria-hidden="true" />
      </OvraFabButton>
    </IonFab>
  );
}
