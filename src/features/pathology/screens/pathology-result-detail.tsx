/*
 * Shows two read-only texts that the list screen has already prepared in the shared cubit.
 * createPathologyDetail must therefore run before this screen mounts. What is drawn follows the
 * cubit's state: the fields for a loaded list, a card when nothing was found, and otherwise an
 * empty body.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, TextController, TextFieldLabel } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { BackAppBar } from '@/ui/kit/app-bars';
import { PathologyCubit, PathologyDisplay, PathologyNotFound } from '../cubit';
import './pathology.css';

/** The requested tests and the report of the result chosen on the list. Back reloads the list. */
export default function PathologyResultDetailView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(PathologyCubit);
  const state = useCubitState(cubit);
  // The initializer runs once per mount, so the controllers survive re-renders and later changes
  // to the cubit's texts do not reach them.
  const [texts] = useState(() => ({ tests: new TextController(cubit.requestedWorkupText), report: new TextController(cubit.pathologyReportText) }));

  const back = () => {
    // Not awaited: the load emits PathologyLoading at once and carries on while the screen closes.
    void cubit.getPathologyList();
    void nav.pop();
    return true;
  };
  // The app bar uses the same function, so both ways back reload the list.
  useBackHandler(back);

  // Stays undefined while loading, which empties the content under the app bar.
  let body;
  if (state instanceof PathologyDisplay)
    body = (
      <div className="pathology pathology--scroll">
        <OvraPatientHeaderCardPortrait />
        <div className="pathology__fields">
          <TextFieldLabel controller={texts.tests} labelText={t('labels.requested_workup')} maxLines={null} enabled readOnly />
          <TextFieldLabel controller={texts.report} labelText={t('labels.pathology_result_report_text')} maxLines={null} enabled readOnly />
        </div>
      </div>
    );
  else if (state instanceof PathologyNotFound)
    body = (
      <div className="pathology pathology--scroll">
        <OvraPatientHeaderCardPortrait />
        <BasicInfoCard title={state.title} description={state.description} />
      </div>
    );

  return (
    <>
      <BackAppBar title={t('appbars.titles.pathology_result_detail_title')} onBack={back} />
      <IonContent scrollY={false}>{body}</IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
