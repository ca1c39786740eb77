import type { ReactNode } from 'react';
import { IonContent, IonHeader } from '@ionic/react';
import { OvraPatientHeaderOrientationCard } from '@/ui/kit/patient-header-builders';
import { TabletAppBar, TabletPageBackground } from '@/ui/kit/tablet-frame';
import '@/ui/kit/kit.css';
import './nursing-form.css';

export interface NursingPageProps {
  title: string;
  /** What follows the patient header card. */
  children: ReactNode;
  /** A scrolling body moves the header card with the content; otherwise the content fills the rest and
   * scrolls on its own. */
  scrollBody?: boolean;
  /** Floating buttons and the like, placed over the content. */
  fixed?: ReactNode;
  footer?: ReactNode;
  /** Buttons on the right of the app bar. */
  actions?: ReactNode[];
}

/** The frame of the tablet patient screens: the background, the app bar with the title, the current
 * patient's header card, a gap and the screen's content. */
export function NursingPage({ title, children, scrollBody = false, fixed, footer, actions }: NursingPageProps) {
  return (
    <TabletPageBackground
      scaffold={
        <>
          <IonHeader className="ion-no-border">
            <TabletAppBar title={title} actions={actions} />
          </IonHeader>
          <IonContent scrollY={scrollBody} className={`nursing-page${scrollBody ? ' nursing-page--scroll' : ''}`}>
            <div className="nursing-page__body">
              <OvraPatientHeaderOrientationCard />
              <div className="nursing-page__gap" />
              <div className="nursing-page__content">{children}</div>
            </div>
            {fixed}
          </IonContent>
          {footer}
        </>
      }
    />
  );
}
