/*
 * Loads one person's report card through the cubit and draws the state that results. A loaded card
 * gives an expandable head with the score and personal facts, followed by one panel for each line.
 * A failure opens a dialog whose callback goes back one screen.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { OvraBottomBar, OvraLoadingAnimated } from '@/ui/kit';
import { OvraExpandableCard } from '@/ui/kit/expandable-card';
import { OvraRatingBar } from '@/ui/kit/rating-bar';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { ColorConstant } from '@/ui/theme/colors';
import { AppIcon, IconConstant } from '@/ui/theme/icons';
import { BackAppBar } from '@/ui/kit/app-bars';
import { DoctorReportCardCubit, DoctorReportCardDisplay, DoctorReportCardError, DoctorReportCardLoading } from '../cubit';
import { OvraDoctorReportCard } from './report-card-line';
import './report-cards.css';

/**
 * Stands in for missing values only; an empty string stays empty.
 */
const dash = (v: string | undefined) => v ?? '-';

/** One person's report card: the head card with the score, then the card's lines. */
export default function DoctorReportCardView({ personelId }: { personelId: number }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(DoctorReportCardCubit);
  const state = useCubitState(cubit);

  // Runs again when `personelId` changes, so the same mounted screen can move on to another
  // person.
  useEffect(() => {
    void cubit.getDoctorReportCard(personelId);
  }, [cubit, personelId]);

  useCubitListener(cubit, (s) => {
    // Reacts to the change of state, apart from the drawing below, so the dialog is not tied to
    // how often the screen renders.
    if (s instanceof DoctorReportCardError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => void nav.pop());
  });

  // Loading and display have their own branches; any other state, the error included, falls to the
  // plain text at the end, which is what stands behind the dialog.
  let body;
  if (state instanceof DoctorReportCardLoading) body = <OvraLoadingAnimated />;
  else if (state instanceof DoctorReportCardDisplay) {
    const m = state.model;
    // The score goes to the rating bar as it is, even when unset. Lines use their position as key
    // because they carry no id; that is enough for a list that is only drawn in the order
    // received.
    body = (
      <div className="report-cards__scroll">
        <OvraExpandableCard
          className="report-cards__head"
          leading={<AppIcon glyph={{ ...IconConstant.person, size: 40, color: ColorConstant.primaryColor }} />}
          title={<span className="report-cards__head-name">{dash(m.nameSurname)}</span>}
          subtitle={<OvraRatingBar score={m.score} />}
        >
          <div className="report-cards__facts">
            <div>
              <p>
                <b>{t('labels.branch')}</b>
                {dash(m.branch)}
              </p>
              <p>
                <b>{t('labels.polyclinic')}</b>
                {dash(m.policlinic)}
              </p>
            </div>
            <p>
              <b>{t('labels.last_date')}</b>
              {dash(m.lastLeave)}
            </p>
          </div>
        </OvraExpandableCard>
        {m.reportCardDetail.map((line, i) => (
          <OvraDoctorReportCard key={i} line={line} />
        ))}
      </div>
    );
  } else body = <p className="ion-padding">Bir şeyler ters gitti</p>;

  // The bars stay the same in every state and only `body` changes, so the way back is there while
  // loading too.
  return (
    <>
      <BackAppBar title={t('appbars.titles.doktor_karnesi_title')} />
      <IonContent scrollY={false}>
        <div className="report-cards">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
