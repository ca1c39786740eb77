/*
 * Draws the patient list of a unit in three variants, ward, intensive care and polyclinic, which
 * share one component and differ in tab labels, day handling and bottom bar. Opening the screen
 * loads type 1, and every later tab, day or pull action goes through `load` with the current type.
 * The state the cubit emits then decides between loading, rows, the not-found card and an empty
 * error area. Rows and the selected day live in the cubit, which other patient lists share, so
 * each variant has to put the day right itself. The component keeps only the tab and the search
 * text.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { isTabletMode } from '@/core/session';
import { useCubitState, useHolder } from '@/core/use-holder';
import { OvraBottomBar, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { TabBar } from '@/ui/kit/tab-bar';
import { useLandscape } from '@/ui/kit/use-landscape';
import { LoginCubit } from '@/features/login/cubit';
import {
  PatientListCubit,
  PatientListDisplay,
  PatientListEmpty,
  PatientListError,
  PatientListLoading,
  PatientListSearching,
  PatientSearchNotFound,
} from '../cubit';
import { DaySelector } from '@/ui/kit/day-selector';
import { polyclinicForwardInert } from '../polyclinic-day';
import { PatientListAppBar, PullToRefresh, PatientListWidget, PatientNotFoundInfoCard, usePatientListErrorDialog } from './patient-list-widget';
import './patient-list.css';

/**
 * The props of all the patient list screens, the consultation list included; the route definitions
 * use the same type.
 */
export interface PatientListProps {
  title: string;
  unitId: number;
  clinicType: number;
}

type Variant = 'ward' | 'intensive' | 'polyclinic';

/**
 * Position decides the value sent to the server call: the first label is type 1 and the second
 * type 2, so swapping two labels here changes what each tab loads.
 */
const tabKeys: Record<Variant, [string, string]> = {
  ward: ['radio_buttons.tumu_text', 'radio_buttons.benim_hastalarim_text'],
  intensive: ['radio_buttons.tumu_text', 'radio_buttons.benim_hastalarim_text'],
  polyclinic: ['radio_buttons.tumu_text', 'radio_buttons.bekleyenler_text'],
};

function UnitPatientList({ title, unitId, clinicType, variant }: PatientListProps & { variant: Variant }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(PatientListCubit);
  const state = useCubitState(cubit);
  const search = useTextController();
  const [searchType, setSearchType] = useState(1);
  const landscape = useLandscape();
  // Sign-in's device record: the list is asked from its server address (the saved hospital's).
  const device = useHolder(LoginCubit).globalDeviceModel;
  const polyclinic = variant === 'polyclinic';

  // Every request of this screen passes through here, which is why the day reset below covers
  // opening, tab switches and pulls alike.
  const load = (type: number) => {
    // Ward and intensive-care lists always ask for now: a day picked on a polyclinic list must not leak in.
    if (!polyclinic) cubit.dateNow();
    // No day is passed, only unit, clinic type, device and tab type; the day has to be set in the
    // cubit before this call.
    return cubit.getPatientList(unitId, clinicType, device, type);
  };

  useEffect(() => {
    void load(1);
    // Loads once when the screen opens; later loads come from the controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePatientListErrorDialog(cubit);

  // `searchType` still holds the old tab until the next render, so `value` is passed to `load`
  // directly.
  const switchTab = (value: number) => {
    setSearchType(value);
    search.clear();
    void load(value);
  };

  const back = () => {
    nav.pop();
    // Only the polyclinic list lets the user pick another day, so only it sets the day back to
    // today on leaving; the other variants already do so at each load.
    if (polyclinic) cubit.dateNow();
  };

  // Empties the search field and loads the same tab again; used where no rows are on screen.
  const retry = () => {
    search.clear();
    return load(searchType);
  };

  const searchBar = (
    <OvraSearchBar
      controller={search}
      hintText={t('textfields.hasta_adina_gore_arama_field')}
      onChanged={(text) => cubit.searchPatient(text, cubit.patientList ?? [])}
      enabled={!(state instanceof PatientListLoading || state instanceof PatientListEmpty)}
    />
  );
  const reload = () => void load(searchType);
  // Null for ward and intensive care, so the same `head` layout serves them without a day control.
  // For the polyclinic, today is the latest day on offer and the forward arrow rests on it.
  const daySelector = polyclinic ? (
    <DaySelector
      date={cubit.selectedDate}
      latest={new Date()}
      forwardInert={polyclinicForwardInert(cubit.selectedDate)}
      onBack={() => {
        // Day first, reload second, here and in the handlers below: reversed, the request would go
        // out with the old day.
        cubit.dateGoBack();
        reload();
      }}
      onForward={() => {
        cubit.dateGoForward();
        reload();
      }}
      onChanged={(d) => {
        cubit.onChangeDate(d);
        reload();
      }}
      onConfirm={(d) => {
        cubit.onChangeDate(d);
        reload();
      }}
    />
  ) : null;
  // Landscape puts search and day selector side by side, search first; portrait stacks them with
  // the day on top. The tabs stay below in both.
  const head = (
    <div className={`patient-list-head${landscape ? ' patient-list-head--landscape' : ''}`}>
      {landscape ? (
        <div className="patient-list-head__row">
          {searchBar}
          {daySelector}
        </div>
      ) : (
        <>
          {daySelector}
          {searchBar}
        </>
      )}
      <div className="patient-list-tabs">
        <TabBar tabs={tabKeys[variant].map((key, i) => ({ value: i + 1, label: t(key) }))} value={searchType} onChange={switchTab} />
      </div>
    </div>
  );

  let area;
  // Left undefined while loading, so a pull cannot start a second request on top of the running
  // one.
  let refresh: (() => Promise<unknown>) | undefined;
  if (state instanceof PatientListLoading) area = <OvraLoading />;
  else if (state instanceof PatientListDisplay || state instanceof PatientListSearching) {
    area = <PatientListWidget rows={cubit.shownPatientList ?? []} unitId={unitId} consultation={false} label={title} />;
    // The search field keeps its text here; the branches below use `retry`, which clears it.
    refresh = () => load(searchType);
  } else if (state instanceof PatientListEmpty || state instanceof PatientSearchNotFound) {
    // Covers both an empty answer and a search without a match. The search bar is disabled only
    // for the former, so after a failed search the user can still edit the text.
    area = <PatientNotFoundInfoCard />;
    refresh = retry;
  } else if (state instanceof PatientListError) {
    // Blank because the error dialog does the telling. The `patient-not-found` class is one of the
    // scrollers `PullToRefresh` looks for, so a failed load can still be pulled to retry.
    area = <div className="patient-not-found ion-content-scroll-host" />;
    refresh = retry;
  }

  // A state that matches no branch above leaves `area` undefined; the page then shows a lone
  // spinner in place of both the controls and the list.
  const showHead = area !== undefined;
  return (
    <>
      <PatientListAppBar title={title} onBack={back} />
      <IonContent scrollY={false} className="patient-list-page">
        {showHead ? (
          <div className="patient-list-body">
            {head}
            <div className="patient-list-area">
              <PullToRefresh onRefresh={refresh}>{area}</PullToRefresh>
            </div>
          </div>
        ) : (
          <div className="nav-loading">
            <IonSpinner name="circular" />
          </div>
        )}
      </IonContent>
      {variant === 'intensive' && isTabletMode() ? <OvraBottomBar /> : <HomeSearchBottomBar />}
    </>
  );
}

/**
 * The three exports only fix the variant. The routes load them by these names through a dynamic
 * import, so a rename has to be made there too.
 */
export const ServicePatientListView = (p: PatientListProps) => <UnitPatientList variant="ward" {...p} />;
export const IntensiveCareUnitPatientListView = (p: PatientListProps) => <UnitPatientList variant="intensive" {...p} />;
export const PoliclinicPatientListView = (p: PatientListProps) => <UnitPatientList variant="polyclinic" {...p} />;
