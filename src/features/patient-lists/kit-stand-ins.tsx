// Stand-in for a kit list tile that a colleague is landing; replaced by the real one.
import { IonCard, IonItem, IonLabel } from '@ionic/react';

export function OvraListTileCard({ title, onTap, image }: { title: string; onTap: () => void; image: string }) {
  return (
    <IonCard className="stand-in-tile" button onClick={onTap}>
      <IonItem lines="none">
        <img slot="start" src={image} alt="" width={36} height={36} />
        <IonLabel>{title}</IonLabel>
      </IonItem>
    </IonCard>
  );
}
