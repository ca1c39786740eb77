/*
 * Draws the consultation patients of one unit for a chosen day, with two tabs, a day selector and
 * a name search. Opening the screen loads tab 1; after that each tab switch, day change or pull
 * calls `load`, and the state the cubit emits picks what fills the area below the controls. The
 * cubit holds the rows and the selected day, while the component keeps only the tab and the search
 * text. A day change must therefore reach the cubit before the load that depends on it.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { TabBar } from '@/ui/kit/tab-bar';
import {
  PatientListChangeDate,
  PatientListCubit,
  PatientListDisplay,
  PatientListEmpty,
  PatientListError,
  PatientListLoading,
  PatientListSearching,
  PatientSearchNotFound,
} from '../cubit';
import { DaySelector } from '@/ui/kit/day-selector';
import { PatientListAppBar, PullToRefresh, PatientListWidget, PatientNotFoundInfoCard, usePatientListErrorDialog } from './patient-list-widget';
import type { PatientListProps } from './unit-patient-list';
import './patient-list.css';

/** The last day the picker offers: 360 days from now. */
const LATEST_DAYS = 360;

/** The patients for whom consultations were asked of one unit on a day: awaiting an answer, or all. */
export function ConsultationPatientListView({ title, unitId, clinicType }: PatientListProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(PatientListCubit);
  const state = useCubitState(cubit);
  const search = useTextController();
  // Doubles as the value sent with each load: 1 for those awaiting an answer, 2 for all.
  const [tab, setTab] = useState(1);

  // Takes the tab as an argument because `switchTab` needs to load a value that is not yet in
  // `tab`.
  const load = (value: number) => cubit.getConsPatientList(unitId, value);

  useEffect(() => {
    void load(1);
    // Loads once when the screen opens; later loads come from the controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePatientListErrorDialog(cubit);

  // Leaving by the back key or the arrow sets the shared day back to today; home (which replaces the
  // screen) keeps it.
  useBackHandler(() => {
    nav.pop();
    cubit.dateNow();
    return true;
  });

  const switchTab = (value: number) => {
    // The new `tab` is only visible in the next render, so the load below is given `value`;
    // `load(tab)` would ask for the tab being left.
    setTab(value);
    search.clear();
    void load(value);
  };

  // Clears the search text before reloading the current tab, and returns the promise so the pull
  // indicator can wait for it.
  const retry = () => {
    search.clear();
    return load(tab);
  };

  // Worked out in milliseconds on each render: 360 × 86,400,000 = 31,104,000,000 ms after the
  // present moment.
  const latest = new Date(Date.now() + LATEST_DAYS * 86_400_000);

  // Stays undefined for a state that no branch below matches; the pull-down is then given no
  // reload, though the controls stay on screen.
  let area;
  let refresh: (() => Promise<unknown>) | undefined = retry;
  if (state instanceof PatientListLoading) area = <OvraLoading />;
  else if (state instanceof PatientListDisplay || state instanceof PatientListSearching) {
    area = <PatientListWidget rows={cubit.shownPatientList ?? []} unitId={unitId} consultation label={title} />;
    // With rows on screen a pull reloads the tab but leaves the search field alone, unlike
    // `retry`.
    refresh = () => load(tab);
  } else if (state instanceof PatientListEmpty || state instanceof PatientSearchNotFound || state instanceof PatientListChangeDate)
    area = <PatientNotFoundInfoCard />;
  else if (state instanceof PatientListError) area = <div className="patient-not-found ion-content-scroll-host" />;

  return (
    <>
      <PatientListAppBar title={title} onBack={() => {
          // Must match the back handler above: both ways out pop the screen and then reset the
          // day.
          nav.pop();
          cubit.dateNow();
        }} />
      <IonContent scrollY={false} className="patient-list-page" data-clinic-type={clinicType}>
        <div className="patient-list-body">
          <div className="patient-list-head">
            <DaySelector
              date={cubit.selectedDate}
              latest={latest}
              onBack={() => {
                // `load` passes no day, so the cubit has to move its own day first; in the other
                // order the request would go out for the day being left.
                cubit.dateGoBack();
                void load(tab);
              }}
              onForward={() => {
                cubit.dateGoForward();
                void load(tab);
              }}
              onConfirm={(d) => {
                // `d` is the day confirmed in the selector; it replaces the cubit's day before the
                // current tab is loaded again.
                cubit.onChangeDate(d);
                void load(tab);
              }}
            />
            <OvraSearchBar
              controller={search}
              hintText={t('textfields.hasta_adina_gore_arama_field')}
              onChanged={(text) => cubit.searchPatient(text, cubit.consultationPatientList ?? [])}
              enabled={!(state instanceof PatientListLoading || state instanceof PatientListEmpty)}
            />
            <div className="patient-list-tabs">
              <TabBar
                tabs={[
                  { value: 1, label: t('radio_buttons.cevap_bekleyenler_text') },
                  { value: 2, label: t('radio_buttons.tumu_text') },
                ]}
                value={tab}
                onChange={switchTab}
              />
            </div>
          </div>
          <div className="patient-list-area">
            <PullToRefresh onRefresh={area ? refresh : undefined}>{area}</PullToRefresh>
          </div>
        </div>
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
