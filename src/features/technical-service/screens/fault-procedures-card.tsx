/*
 * Draws one fault procedure as a card that can be opened for editing or deleted. A click on the
 * card, or Enter or Space on its header, leads to `open`; the bin button leads to `askDelete`.
 * Both ask `mine()` first and then either go on to the form or the confirmation, or show a refusal
 * that names the performer. Selection and deletion go through the shared `FaultProceduresCubit`,
 * from which the edit form reads the selected procedure.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { session } from '@/core/session';
import { useHolder } from '@/core/use-holder';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { FaultProceduresCubit } from '../detail-cubit';
import { showFaultProcedureDialog } from '../routes';
import type { FaultWorkDetailModel } from '../detail-model';
import { shownDateTime } from './fault-information';
import { useKitLabel } from '@/ui/kit/kit-labels';

const orDash = (v: string | undefined) => (v === undefined || v === '' ? '-' : v);

/**
 * Puts one space after the label unless the translation already ends with one, so "Note" and "Note
 * " look the same.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <span className="ts-procedure__line">
      <span className="ts-procedure__label">{label.endsWith(' ') ? label : `${label} `}</span>
      <span className="ts-procedure__value">{value}</span>
    </span>
  );
}

export interface FaultProceduresCardProps {
  workOrderId: number;
  procedure: FaultWorkDetailModel;
  /** Position in the list, from 0. */
  index: number;
}

/** One fault procedure. Only its performer may open it for editing or delete it; anyone else is told who
 * performed it, and nothing is sent. */
export function FaultProceduresCard({ workOrderId, procedure, index }: FaultProceduresCardProps) {
  const label = useKitLabel();
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(FaultProceduresCubit);
  // A function and not a value, so the signed-in user is read at the moment of the tap and not at
  // the last render.
  const mine = () => procedure.isPerformedBy(session.signedInUser?.id);
  const performer = orDash(procedure.performedBy);
  // The sentence is built as `desc`, performer, `desc1`, so the translations must leave room for
  // the name between the two parts. Without a recorded performer a "-" stands there.
  const refusal = (key: string) =>
    CustomAwesomeDialog.instance.showInfoAwesomeDialog(
      nav,
      () => t(`dialogs.error_dialogs.${key}.title`),
      () => `${t(`dialogs.error_dialogs.${key}.desc`)} ${performer} ${t(`dialogs.error_dialogs.${key}.desc1`)}`,
    );

  const open = () => {
    // Must come before the form opens, because the form fills its fields from `selectedProcedure`
    // when it mounts.
    cubit.selectProcedure(procedure);
    if (mine()) void showFaultProcedureDialog(nav, { workOrderId, procedureId: procedure.id, isEdit: true });
    else refusal('technich_update_error_dialog');
  };

  const askDelete = (e: MouseEvent) => {
    // The bin lies inside the clickable card; without this the click would bubble up and run
    // `open` as well.
    e.stopPropagation();
    if (!mine()) {
      refusal('technich_delete_error_dialog');
      return;
    }
    const id = procedure.id;
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(
      () => undefined,
      nav,
      () => {
        // Deletion is sent only from this callback of the question dialog. A procedure without an
        // id can't be addressed, so nothing is sent for it.
        if (id !== undefined) void cubit.deleteFaultProcedure(id);
      },
      () => t('dialogs.error_dialogs.technical_delete_dialog.title'),
      { subs: () => t('dialogs.error_dialogs.technical_delete_dialog.desc') },
    );
  };

  const onKey = (e: KeyboardEvent) => {
    // Answers only keys pressed on the header element itself, not ones bubbling up from inside it.
    // `preventDefault` keeps Space from scrolling the page.
    if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      open();
    }
  };

  // Clicks on the header reach `open` by bubbling to this element; a click handler on the header
  // too would run it twice. The keyboard target is the header part beside the bin, so no button is
  // nested in another. The number counts from one: index 0 shows 1.
  return (
    <div className="ts-procedure" data-testid="fault-procedure" onClick={open}>
      <div className="ts-procedure__header">
        <div className="ts-procedure__open" role="button" tabIndex={0} onKeyDown={onKey}>
          <span className="ts-procedure__number">{index + 1}</span>
          <span className="ts-procedure__status">
            <span className="ts-procedure__caption">{t('labels.fault_procedure_card.basvurunun_durumu')}</span>
            <span className="ts-procedure__status-text">{orDash(procedure.statusOfTheApplication)}</span>
          </span>
        </div>
        <button type="button" className="ts-procedure__delete" aria-label={label('delete')} onClick={askDelete}>
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      </div>
      <div className="ts-procedure__body">
        <Line label={t('labels.fault_procedure_card.islemi_yapan')} value={performer} />
        <span className="ts-procedure__pair">
          <Line label={t('labels.fault_procedure_card.kapatilma_suresi')} value={orDash(procedure.closurePeriod)} />
          <Line label={t('labels.fault_procedure_card.islem_tarihi')} value={shownDateTime(procedure.transactionDate)} />
        </span>
        <Line label={t('labels.fault_procedure_card.aciklama')} value={orDash(procedure.description)} />
        <Line label={t('labels.fault_procedure_card.teknik_gorus')} value={orDash(procedure.technicalOpinion)} />
      </div>
    </div>
  );
}
