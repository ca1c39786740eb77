/*
 * Shows the sections of three gallery lists on one page, with an index that scrolls to each
 * section and buttons for language and interface mode. The section id ties the index entry, the
 * element id and the test id together, so ids must be unique across the three lists. The mode
 * lives in a static field outside React, and local state mirrors it to trigger the redraw.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { StaticDeviceModeModel } from '@/core/session';
import { useHolder } from '@/core/use-holder';
import { setLanguage } from '@/i18n';
import { LanguageCubit } from '@/i18n/language-cubit';
import { kit1Sections } from './gallery/kit-1';
import { kit2Sections } from './gallery/kit-2';
import { kit3Sections } from './gallery/kit-3';
import type { GallerySection } from './gallery/section';
import './kit-gallery.css';

// Each kit part adds its own list here.
const sections: GallerySection[] = [...kit1Sections, ...kit2Sections, ...kit3Sections];

/** Every kit view in its states, for eyes and browser tests. */
export default function KitGallery() {
  const { i18n } = useTranslation();
  const language = useHolder(LanguageCubit);
  const switchLanguage = async () => {
    const next = i18n.language === 'tr' ? 'en' : 'tr';
    // The translations are switched first and awaited; only then does the cubit announce the new
    // language to its listeners.
    await setLanguage(next);
    language.changeLanguage(next);
  };
  const [tablet, setTablet] = useState(StaticDeviceModeModel.deviceModeID === 1);
  const toggleTablet = () => {
    // Changing the static field renders nothing by itself, so it is written before the state
    // update that does. The state also feeds the key of the content, which remounts each section
    // and so drops the local state of the views inside.
    StaticDeviceModeModel.deviceModeID = tablet ? 0 : 1;
    setTablet(!tablet);
  };
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Kit gallery</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding kit-gallery" key={tablet ? 'tablet' : 'phone'}>
        <div className="kit-gallery__controls" data-dev-controls>
          <IonButton size="small" onClick={() => void switchLanguage()}>
            Language: {i18n.language}
          </IonButton>
          <IonButton size="small" onClick={toggleTablet}>
            Interface: {tablet ? 'tablet' : 'phone'}
          </IonButton>
        </div>
        <nav className="kit-gallery__index" data-dev-controls>
          {sections.map((s) => (
            <a key={s.id} href={`#dev=kit`} onClick={(e) => (e.preventDefault(), document.getElementById(`gallery-${s.id}`)?.scrollIntoView())}>
              {s.title}
            </a>
          ))}
        </nav>
        {sections.map((s) => (
          <section key={s.id} id={`gallery-${s.id}`} className="kit-gallery__section" data-testid={`gallery-${s.id}`} aria-label={s.title}>
            <h2>{s.title}</h2>
            {s.render()}
          </section>
        ))}
      </IonContent>
    </>
  );
}
