import { useEffect } from 'react';
import { IonContent, IonHeader } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { GlassBasicInfoCard, OvraLoading, TabletAppBar, TabletPageBackground } from '@/ui/kit';
import { PatientDayRow } from '@/ui/kit/day-selector';
import { OvraPatientHeaderOrientationCard } from '@/ui/kit/patient-header-builders';
import { TabletPatientFooter } from '@/ui/kit/tablet-bottom-bars';
import { BloodSugarMonitoringDisplayPage } from '@/features/blood-sugar/routes';
import { ItakiHarizmiDisplayPage } from '@/features/itaki-harizmi/routes';
import { GlasgowScoreDisplayPage } from '@/features/glasgow-score/routes';
import { OrderPage } from '@/features/order/routes';
import { PatientDashboardCubit, PatientDashboardDisplay, PatientDashboardError, PatientDashboardLoading, PatientDashboardNotFound } from '../cubit';
import { fallRiskTitleKey, formScreenOf } from '../form-screens';
import { OrderWidget, SiviIzlemWidget, VitalSignDashboardWidget } from './monitoring-panels';
import { DegerlendirmeFormWidget, KayitliFormlarDegerlendirmeFormlarWidget } from './score-cards';
import './patient-dashboard.css';

/** The current patient's general condition for one day. */
export default function PatientDashboardView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(PatientDashboardCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.getPatientDashboard();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    if (s instanceof PatientDashboardError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
  });

  // Leaving with back starts the next dashboard today; the pop itself goes ahead.
  useBackHandler(() => {
    cubit.dateNow();
    return false;
  });

  const dayRow = <PatientDayRow date={cubit.selectedDate} onBack={() => void cubit.dateGoBack()} onForward={() => void cubit.dateGoForward()} onConfirm={(d) => void cubit.onChangeDate(d)} />;

  const displayBody = (d: PatientDashboardDisplay) => {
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
    return (
      <div className="patient-dashboard__display">
        {d.isVitalBulguNotEmpty && d.vitalBulguList && <VitalSignDashboardWidget vitalBulguList={d.vitalBulguList} />}
        {d.isSiviIzlemNotEmpty && d.siviIzlemList && <SiviIzlemWidget siviIzlemList={d.siviIzlemList} />}
        {d.isOrderNotEmpty && d.orderList && <OrderWidget orderList={d.orderList} onTap={() => void nav.push(OrderPage)} />}
        {scoreCards.length > 0 && <div className="patient-dashboard__scores">{scoreCards}</div>}
        {d.isKayitliFormlarNotEmpty && d.kayitliFormlarList && (
          <KayitliFormlarDegerlendirmeFormlarWidget kayitliFormlarList={d.kayitliFormlarList} onOpen={(form) => void nav.push(formScreenOf(form.gozlemDegerlendirmeFormuId))} />
        )}
      </div>
    );
  };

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
              {state instanceof PatientDashboardLoading && (
                <>
                  {dayRow}
                  <OvraLoading />
                </>
              )}
              {state instanceof PatientDashboardDisplay && (
                <>
                  {dayRow}
                  {displayBody(state)}
                </>
              )}
              {state instanceof PatientDashboardNotFound && (
                <>
                  {dayRow}
                  <GlassBasicInfoCard title={state.title} description={state.description} />
                </>
              )}
            </div>
          </IonContent>
          <TabletPatientFooter isOrderBack={false} />
        </>
      }
    />
  );
}
