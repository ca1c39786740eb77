/*
 * Shows one work order in two tabs, each backed by its own cubit: the fault report and the
 * recorded procedures. The active tab decides which cubit's state is drawn, and selecting a tab
 * loads its data again. Drawing handles loading, data and not-found states, while errors and
 * successful changes are answered by listeners that open dialogs. The dialog callbacks then leave
 * the screen or reload the procedures.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { TabBar } from '@/ui/kit/tab-bar';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  FaultProceduresCubit,
  FaultProceduresDisplay,
  FaultProceduresError,
  FaultProceduresLoading,
  FaultProceduresNotFound,
  FaultProceduresSucces,
  TechnicalServiceWorkDetailCubit,
  TechnicalServiceWorkDetailDisplay,
  TechnicalServiceWorkDetailError,
  TechnicalServiceWorkDetailLoading,
  TechnicalServiceWorkDetailNotFound,
} from '../detail-cubit';
import { showFaultProcedureDialog, type WorkOrderProps } from '../routes';
import { FaultInformationWidget } from './fault-information';
import { FaultProceduresCard } from './fault-procedures-card';
import './technical-service.css';

/** The technician's detail of one work order: the reported fault, and the procedures recorded on it. */
export default function TechnicalServiceListDetailView({ id }: WorkOrderProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const workDetail = useHolder(TechnicalServiceWorkDetailCubit);
  const procedures = useHolder(FaultProceduresCubit);
  const detailState = useCubitState(workDetail);
  const procedureState = useCubitState(procedures);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void workDetail.getWorkDetail(id);
    // Loads once when the screen opens; the tabs load afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The holders are shared with the responsible person's detail: only the screen in view answers.
  useCubitListener(workDetail, (s) => {
    // Nothing is drawn for a failed detail load, so the dialog's callback leaves the screen rather
    // than staying on an empty tab.
    if (isTop && s instanceof TechnicalServiceWorkDetailError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => nav.pop());
  });
  useCubitListener(procedures, (s) => {
    if (!isTop) return;
    // Used after a success as well as after an error. `FaultProceduresSucces` has no branch in the
    // drawing below, so the list comes back only once a reload has emitted a new state.
    const reload = () => void procedures.getFaultProcedures(id);
    if (s instanceof FaultProceduresError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, reload);
    else if (s instanceof FaultProceduresSucces) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, reload);
  });

  // Each selection fetches again, so going from tab 1 back to tab 0 requests the detail anew
  // instead of relying on the earlier answer.
  const switchTab = (next: number) => {
    setTab(next);
    if (next === 1) {
      workDetail.tabChange();
      void procedures.getFaultProcedures(id);
    } else {
      void workDetail.getWorkDetail(id);
    }
  };

  // Stays null for states without a branch, such as an error or a detail answer with an empty
  // list; the tab panel is then empty.
  let page = null;
  // Tab 0 reads only `detailState` and draws just the first entry of its list. Tab 1 reads only
  // `procedureState`; a procedure without an id is keyed by position with an "i" in front, so the
  // fourth row's "i3" cannot collide with a procedure whose id is 3.
  if (tab === 0) {
    if (detailState instanceof TechnicalServiceWorkDetailLoading) page = <OvraLoading />;
    else if (detailState instanceof TechnicalServiceWorkDetailDisplay && detailState.workDetailList.length > 0)
      page = <FaultInformationWidget detail={detailState.workDetailList[0]} />;
    else if (detailState instanceof TechnicalServiceWorkDetailNotFound) page = <BasicInfoCard title={detailState.title} description={detailState.subs} />;
  } else if (procedureState instanceof FaultProceduresLoading) page = <OvraLoading />;
  else if (procedureState instanceof FaultProceduresDisplay)
    page = (
      <ol className="ts-procedures" aria-label={t('tab.teknik_servis_is_detay_tab.ariza_islemleri')}>
        {procedureState.faultProcedures.map((p, i) => (
          <li key={p.id ?? `i${i}`}>
            <FaultProceduresCard workOrderId={id} procedure={p} index={i} />
          </li>
        ))}
      </ol>
    );
  else if (procedureState instanceof FaultProceduresNotFound) page = <BasicInfoCard title={procedureState.title} description={procedureState.subs} />;

  // Depends on the detail state, not on the open tab: the button is gone while the detail is
  // loading or was not found. The same flag sets the panel's extra class, so the two appear
  // together.
  const showAdd = detailState instanceof TechnicalServiceWorkDetailDisplay && detailState.isAddButton;
  return (
    <>
      <BackAppBar title={t('appbars.titles.teknik_servis_is_detay')} />
      <IonContent scrollY={false} className="ts-page">
        <div className="ts-detail-body">
          <TabBar
            tabs={[
              { value: 0, label: t('tab.teknik_servis_is_detay_tab.ariza_bildirim_bilgileri') },
              { value: 1, label: t('tab.teknik_servis_is_detay_tab.ariza_islemleri') },
            ]}
            value={tab}
            onChange={switchTab}
          />
          <div className={`ts-detail-page${showAdd ? ' ts-detail-page--with-add' : ''}`} role="tabpanel">
            {page}
          </div>
        </div>
        {showAdd && (
          <button type="button" className="ts-add-button" onClick={() => void showFaultProcedureDialog(nav, { workOrderId: id, isEdit: false })}>
            <IonIcon icon={add} aria-hidden="true" />
            <span>{t('buttons.technical_service_button.fault_procedure')}</span>
          </button>
        )}
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
