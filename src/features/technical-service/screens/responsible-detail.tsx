/*
 * Shows the fault of one work order with buttons to assign, redirect or reject it, or to open its
 * technician detail. The order is loaded through `TechnicalServiceWorkDetailCubit` when the screen
 * opens, and the cubit's state picks the body. The first three buttons open dialogs that share
 * `props`; once a decision succeeds, the dialog calls `onDecided`, which takes this screen off the
 * navigator. The fourth pushes the technician detail for the same id.
 */
import { useEffect } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowRedoOutline, banOutline, constructOutline, personAddOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useEntryKey, useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { CustomAwesomeDialog, customShowDialog } from '@/ui/dialogs';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { BackAppBar } from '@/ui/kit/app-bars';
import { TechnicalServiceWorkDetailCubit, TechnicalServiceWorkDetailDisplay, TechnicalServiceWorkDetailError, TechnicalServiceWorkDetailLoading, TechnicalServiceWorkDetailNotFound } from '../detail-cubit';
import { TechnicalServiceListDetailPage, type WorkOrderProps } from '../routes';
import { PersonelAsignDialog, RedirectToUnitDialog, RejectDialog, type DecisionDialogProps } from './decision-dialogs';
import { FaultInformationWidget } from './fault-information';
import './technical-service.css';
import './technical-service-dialogs.css';

/** The responsible person's view of one work order: the reported fault, and the four decisions on it. */
export default function ResponsiblePersonnelTaskDetailView({ id }: WorkOrderProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  // Identifies this screen's own navigator entry, which `onDecided` needs later.
  const entryKey = useEntryKey();
  const workDetail = useHolder(TechnicalServiceWorkDetailCubit);
  const state = useCubitState(workDetail);

  useEffect(() => {
    // The promise is not awaited; loading, result and failure all come back as states of the
    // cubit.
    void workDetail.getWorkDetail(id);
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The holder is shared with the technician detail: only the screen in view answers.
  useCubitListener(workDetail, (s) => {
    // Dismissing the message does nothing more: the screen stays open with an empty body, since no
    // branch below renders an error.
    if (isTop && s instanceof TechnicalServiceWorkDetailError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
  });

  // A decision taken closes this screen too.
  const props: DecisionDialogProps = {
    id,
    // Removes this screen by its key and not by popping the top entry, so it doesn't matter what
    // lies above it at that moment. Without a key nothing is removed.
    onDecided: () => {
      if (entryKey !== null) nav.remove(entryKey);
    },
  };
  // `key` is used twice, as the React key and as the end of the caption's translation key:
  // `reject` reads `buttons.technical_service_button.reject`. Renaming one therefore needs a
  // matching translation. `customShowDialog` supplies the `close` that each dialog gets beside the
  // shared props.
  const actions = [
    { key: 'asign_personnel', icon: personAddOutline, run: () => customShowDialog(nav, (close) => <PersonelAsignDialog {...props} close={close} />) },
    { key: 'redirect_to_unit', icon: arrowRedoOutline, run: () => customShowDialog(nav, (close) => <RedirectToUnitDialog {...props} close={close} />) },
    { key: 'reject', icon: banOutline, run: () => customShowDialog(nav, (close) => <RejectDialog {...props} close={close} />) },
    { key: 'fault_info_procedure', icon: constructOutline, run: () => void nav.push(TechnicalServiceListDetailPage, { id }) },
  ];

  // Stays null when no branch matches, for example on an error or a display state with an empty
  // list. The length check also protects the access to `workDetailList[0]`; further entries are
  // not shown.
  let body = null;
  if (state instanceof TechnicalServiceWorkDetailLoading) body = <OvraLoading />;
  else if (state instanceof TechnicalServiceWorkDetailDisplay && state.workDetailList.length > 0)
    body = (
      <div className="ts-responsible">
        <section className="ts-responsible__card" aria-labelledby="ts-fault-info-title">
          <h2 id="ts-fault-info-title" className="ts-responsible__title">
            {t('labels.fault_notification_info_labels.title')}
          </h2>
          <FaultInformationWidget detail={state.workDetailList[0]} />
        </section>
        <div className="ts-responsible__actions">
          {actions.map((a) => (
            <button key={a.key} type="button" className="ts-action ion-activatable" onClick={a.run}>
              <span className="ts-action__avatar">
                <IonIcon icon={a.icon} aria-hidden="true" />
              </span>
              <span className="ts-action__caption">{t(`buttons.technical_service_button.${a.key}`)}</span>
            </button>
          ))}
        </div>
      </div>
    );
  else if (state instanceof TechnicalServiceWorkDetailNotFound) body = <BasicInfoCard title={state.title} description={state.subs} />;

  // The bars lie outside `body`, so the way back is there in every state, also while loading.
  return (
    <>
      <BackAppBar title={t('appbars.titles.sorumlu_personel_is_listesi_detay_title')} />
      <IonContent className="ts-page">
        <div className="ts-responsible-body">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
