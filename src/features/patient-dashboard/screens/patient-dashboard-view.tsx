/*
 * Shows the dashboard screen and drives its cubit: mounting starts a load, and the state that
 * comes back decides what stands below the patient header. A loaded day is turned into a list of
 * panels that appear step by step. Taps go either to the cubit as a change of day or to the
 * navigator as a new screen. Errors take a path of their own, with a listener opening a dialog
 * while the day part draws nothing for them. Leaving with back resets the date, since the cubit
 * keeps it beyond the screen.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { IonContent, IonHeader } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { CurrentPatient } from '@/core/current-patient';
import type { Navigator } from '@/core/nav/navigator';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { GlassBasicInfoCard, OvraLoading, TabletAppBar, TabletPageBackground } from '@/ui/kit';
import { PatientDayRow } from '@/ui/kit/day-selector';
import { OvraPatientHeaderOrientationCard } from '@/ui/kit/patient-header-builders';
import { TabletPatientFooter } from '@/ui/kit/tablet-bottom-bars';
import { usePaintSteps } from '@/ui/kit/paint-steps';
import { BloodSugarMonitoringDisplayPage } from '@/features/blood-sugar/routes';
import { ItakiHarizmiDisplayPage } from '@/features/itaki-harizmi/routes';
import { GlasgowScoreDisplayPage } from '@/features/glasgow-score/routes';
import { OrderPage } from '@/features/order/routes';
import { PatientDashboardCubit, PatientDashboardDisplay, PatientDashboardError, PatientDashboardLoading, PatientDashboardNotFound } from '../cubit';
import { fallRiskTitleKey, formScreenOf } from '../form-screens';
import { OrderWidget, SiviIzlemWidget, VitalSignDashboardWidget } from './monitoring-panels';
import { DegerlendirmeFormWidget, KayitliFormlarDegerlendirmeFormlarWidget } from './score-cards';
import './patient-dashboard.css';

/** The day's panels, top to bottom. Each is drawn after the one above it has painted: all of them in one go made
 * one long task of the tap. */
function DashboardDisplay({ d }: { d: PatientDashboardDisplay }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Made once per answer, so a step draws its new panel only, not again the ones above it.
  const panels = useMemo(() => dashboardPanels(d, t, nav), [d, t, nav]);
  // The number of panels drawn so far. With five panels and a count of 2, the slice draws the top
  // two and leaves three for later steps.
  const shown = usePaintSteps(panels.length, d);
  return <div className="patient-dashboard__display">{panels.slice(0, shown)}</div>;
}

/**
 * A plain function and not a component, so it can run inside useMemo; it must not call hooks,
 * which is why the translator and the navigator come in as arguments.
 */
function dashboardPanels(d: PatientDashboardDisplay, t: TFunction, nav: Navigator): ReactNode[] {
  // The score cards are gathered first because they share one wrapper and count as one panel. The
  // flag and its list are tested together: the flag says there is something to show, and the list
  // test narrows the optional type for the compiler.
  const scoreCards = [
    d.isItakiPuanNotEmpty && d.itakiPuanList && (
      <DegerlendirmeFormWidget key="fall" list={d.itakiPuanList} title={t(fallRiskTitleKey(CurrentPatient.yas))} onTap={() => void nav.push(ItakiHarizmiDisplayPage)} />
    ),
    d.isGlasgowPuanNotEmpty && d.glasgowPuanList && (
      <DegerlendirmeFormWidget key="glasgow" list={d.glasgowPuanList} title={t('labels.tablet.glasgow')} onTap={() => void nav.push(GlasgowScoreDisplayPage)} />
    ),
    d.isKanSekerNotEmpty && d.kanSekerList && (
      <DegerlendirmeFormWidget key="sugar" list={d.kanSekerList} title={t('labels.tablet.kan_sekeri')} onTap={() => void nav.push(BloodSugarMonitoringDisplayPage)} />
    ),
  ].filter(Boolean);
  // The order of this array is both the order on the screen and the order of painting. A tap on a
  // saved form goes by its type number: 5 opens the Braden list, while 12, which has no screen of
  // its own, opens the nurse hub.
  const panels: ReactNode[] = [
    d.isVitalBulguNotEmpty && d.vitalBulguList && <VitalSignDashboardWidget key="vital" vitalBulguList={d.vitalBulguList} />,
    d.isSiviIzlemNotEmpty && d.siviIzlemList && <SiviIzlemWidget key="fluid" siviIzlemList={d.siviIzlemList} />,
    d.isOrderNotEmpty && d.orderList && <OrderWidget key="order" orderList={d.orderList} onTap={() => void nav.push(OrderPage)} />,
    scoreCards.length > 0 && (
      <div key="scores" className="patient-dashboard__scores">
        {scoreCards}
      </div>
    ),
    d.isKayitliFormlarNotEmpty && d.kayitliFormlarList && (
      <KayitliFormlarDegerlendirmeFormlarWidget key="saved" kayitliFormlarList={d.kayitliFormlarList} onOpen={(form) => void nav.push(formScreenOf(form.gozlemDegerlendirmeFormuId))} />
    ),
  ];
  // Empty places have to go before the panels are counted. On a day with orders only, four of the
  // five entries are falsy and would otherwise use up paint steps without drawing anything.
  return panels.filter(Boolean);
}

/** The day row and what the day holds: the one part of the screen a load changes. The row stays while a day
 * loads. */
function DashboardDay({ cubit }: { cubit: PatientDashboardCubit }) {
  const state = useCubitState(cubit);
  // The initial state and the error state are left out, so the day part is blank before the first
  // load and after a failed one.
  const showsDay = state instanceof PatientDashboardLoading || state instanceof PatientDashboardDisplay || state instanceof PatientDashboardNotFound;
  // The selected date is a plain field of the cubit, and changing it renders nothing by itself.
  // The row shows the new day because the three handlers set the date and then start a load, which
  // emits the loading state at once.
  return (
    <>
      {showsDay && <PatientDayRow date={cubit.selectedDate} onBack={() => void cubit.dateGoBack()} onForward={() => void cubit.dateGoForward()} onConfirm={(d) => void cubit.onChangeDate(d)} />}
      {state instanceof PatientDashboardLoading && <OvraLoading />}
      {state instanceof PatientDashboardDisplay && <DashboardDisplay d={state} />}
      {state instanceof PatientDashboardNotFound && <GlassBasicInfoCard title={state.title} description={state.description} />}
    </>
  );
}

/** The current patient's general condition for one day. Its frame renders once; a load renders the day below it. */
export default function PatientDashboardView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(PatientDashboardCubit);

  // Loads whatever day the cubit holds at mount, which is today unless an earlier visit left
  // another date behind.
  useEffect(() => {
    void cubit.getPatientDashboard();
  }, [cubit]);

  // Opening the dialog from a listener ties it to the emitted state; done while rendering, it
  // could open again with every redraw. Closing it runs an empty callback, so no new load starts.
  useCubitListener(cubit, (s) => {
    if (s instanceof PatientDashboardError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
  });

  // Leaving with back starts the next dashboard today; the pop itself goes ahead.
  useBackHandler(() => {
    // Sets the date without emitting a state or loading, so the screen being left is not redrawn
    // and sends no further request.
    cubit.dateNow();
    return false;
  });

  // The day part gets the cubit and not its state, and subscribes by itself. Reading the state up
  // here would redraw the header and both bars with every load.
  return (
    <TabletPageBackground
      scaffold={
        <>
          <IonHeader className="ion-no-border">
            <TabletAppBar title={t('appbars.titles.tablet_title.hasta_genel_durum')} />
          </IonHeader>
          <IonContent className="patient-dashboard">
            <div className="patient-dashboard__body">
              <OvraPatientHeaderOrientationCard />
              <div className="patient-dashboard__gap" />
              <DashboardDay cubit={cubit} />
            </div>
          </IonContent>
          <TabletPatientFooter isOrderBack={false} />
        </>
      }
    />
  );
}
