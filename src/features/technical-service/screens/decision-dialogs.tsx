/*
 * Shows the three forms with which a work order is assigned, redirected or rejected. Each dialog
 * renders from its cubit's state, while `useDecisionOutcome` turns error and success states into
 * message dialogs and settles what closes afterwards. The assign and redirect forms first load
 * their choices into the holder; the reject form has nothing to load. The text fields are bound to
 * controllers on the holder, not to component state, so they don't depend on the form staying
 * mounted while a loading animation replaces it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Cubit } from '@/core/cubit';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { CustomAwesomeDialog, OvraDialog } from '@/ui/dialogs';
import { CustomElevatedButton } from '@/ui/kit/buttons';
import { OvraDateTimePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { FormScope, useFormController, type FormController } from '@/ui/kit/form';
import { CustomGroupButton } from '@/ui/kit/group-button';
import { OvraLoading } from '@/ui/kit/loading';
import { OvraTextFormField } from '@/ui/kit/text-fields';
import { SelectedUnitStaticModel } from '../model';
import {
  PersonelAsignCubit,
  PersonelAsignDisplay,
  PersonelAsignError,
  PersonelAsignLoading,
  PersonelAsignSuccess,
  RedirectToUnitCubit,
  RedirectToUnitDisplay,
  RedirectToUnitError,
  RedirectToUnitLoading,
  RedirectToUnitSuccess,
  RejectCubit,
  RejectError,
  RejectLoading,
  RejectSuccess,
} from '../responsible-cubit';
import { TaskListCubit } from '../task-list-cubit';
import './technical-service-dialogs.css';

export interface DecisionDialogProps {
  /** The work order's id. */
  id: number;
  /** After a decision's success dialog: the detail screen closes as well. */
  onDecided(): void;
}

type DialogProps = DecisionDialogProps & { close: () => void };

const notEmpty = (text: string) => Utils.isEmptyValidator(text);
// The estimated finish can lie up to two years ahead.
const TWO_YEARS_MS = 730 * 24 * 60 * 60 * 1000;

/**
 * The state classes a dialog answers to, passed as classes because `instanceof` needs them at run
 * time. Both must belong to the cubit given as `holder`; with another cubit's classes neither
 * branch would match and the outcome would pass without a message.
 */
interface Outcomes {
  error: typeof PersonelAsignError | typeof RedirectToUnitError | typeof RejectError;
  success: typeof PersonelAsignSuccess | typeof RedirectToUnitSuccess | typeof RejectSuccess;
}

/** What the three decisions share: every way out clears the holder; a failed decision returns to its form,
 * a failed list closes it; a success closes the form and the detail and reloads the work-order list. */
type DecisionHolder = Cubit<object> & { clear(): void; showForm(): void };

function useDecisionOutcome(holder: DecisionHolder, outcomes: Outcomes, p: DialogProps): void {
  const nav = useNavigator();
  const taskList = useHolder(TaskListCubit);
  // The effect does nothing on mount; only its cleanup matters, which calls `clear` when the
  // dialog unmounts, however it was closed. The dialog component itself stays mounted while
  // loading replaces the form, so that switch doesn't clear the holder.
  useEffect(() => () => holder.clear(), [holder]);
  useCubitListener(holder, (s) => {
    // `keepsForm` separates the two kinds of failure. When it is true, dismissing the message
    // calls `showForm`, and the user can correct the entry and save again; when it is false,
    // dismissing the message closes the dialog.
    if (s instanceof outcomes.error) {
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, s.keepsForm ? () => holder.showForm() : p.close);
    } else if (s instanceof outcomes.success) {
      // On dismissal the form closes first, then `onDecided` lets the detail screen go, then the
      // list reloads. The reload is not awaited and runs on the list's own holder, so it doesn't
      // need this dialog to stay mounted. With no unit selected it asks for unit 0.
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => {
        p.close();
        p.onDecided();
        void taskList.getTaskListService(SelectedUnitStaticModel.unitID ?? 0);
      });
    }
  });
}

/** The form of a decision dialog: its fields and the save button, which validates first. */
function DecisionForm({ title, form, onSave, children }: { title: string; form: FormController; onSave: () => void; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <OvraDialog
      title={title}
      child={
        <FormScope form={form} bare>
          <div className="ts-dialog-form">
            {children}
            <CustomElevatedButton onPressed={() => form.validate() && onSave()} text={t('buttons.kaydet_butonu')} />
          </div>
        </FormScope>
      }
    />
  );
}

/**
 * Returns a function to call from a listener, so the hooks run during render and the message
 * appears only when a list turns out empty. The texts are passed as functions, which leaves the
 * translation lookup to the moment the message dialog asks for it. `close` goes along so that the
 * form doesn't stay open with nothing to choose.
 */
function useNotFound(title: string, desc: string, close: () => void): () => void {
  const { t } = useTranslation();
  const nav = useNavigator();
  return () => CustomAwesomeDialog.instance.showDismisErrorAwesomeDialog(nav, () => t(title), () => t(desc), close);
}

/** Assigns the work order to a technician of the selected unit, with a note, an estimated finish and the
 * importance. */
export function PersonelAsignDialog(p: DialogProps) {
  const { t } = useTranslation();
  const holder = useHolder(PersonelAsignCubit);
  const state = useCubitState(holder);
  const form = useFormController();
  // Only the displayed choice lives here; the holder gets the same name separately and works out
  // the id for the save.
  const [name, setName] = useState<string>();
  // Taken once, when the dialog opens, so the picker's lower bound doesn't move forward with each
  // render. The upper bound counts 730 days from the same instant: opened on 1 March 2025 at
  // 10:00, the form accepts dates up to 1 March 2027 at 10:00.
  const [earliest] = useState(() => new Date());
  const notFound = useNotFound('basic_info_cards.teknik_servis_personel_not_found.title', 'basic_info_cards.teknik_servis_personel_not_found.desc', p.close);
  useEffect(() => {
    void holder.getResponsiblePersonelList();
  }, [holder]);
  // This hook answers errors and success only. An empty list arrives as a display state with
  // `isNotFound`, which is why a second listener follows.
  useDecisionOutcome(holder, { error: PersonelAsignError, success: PersonelAsignSuccess }, p);
  useCubitListener(holder, (s) => {
    if (s instanceof PersonelAsignDisplay && s.isNotFound) notFound();
  });
  const L = 'labels.asign_personel_dialog_labels.';
  // The early returns must stay below all the hooks, because React needs the same hooks to run in
  // the same order on each render.
  if (state instanceof PersonelAsignLoading) return <OvraLoading />;
  // The form shows for a filled list and stays visible behind the message of a failed save. With
  // an empty list, or an error whose `keepsForm` is false, this is false and nothing is rendered,
  // so the message dialog stands alone.
  const shown = (state instanceof PersonelAsignDisplay && !state.isNotFound) || (state instanceof PersonelAsignError && state.keepsForm);
  if (!shown) return null;
  // Validation runs first, inside `DecisionForm`; then `isSaving` drops a second tap while a save
  // is under way, so that one decision isn't sent twice.
  return (
    <DecisionForm title={t(`${L}title`)} form={form} onSave={() => !holder.isSaving && void holder.saveAsignPersonel(p.id)}>
      <OvraDropdownSearch
        items={holder.personelList.map((x) => x.responsiblePersonelName)}
        labelText={t(`${L}responsible_personnel`)}
        title={name}
        onChanged={(n) => {
          // Both calls are needed: the holder looks up the person by name for the save, and
          // `setName` keeps the choice visible in the dropdown and open to its validator.
          holder.parsePersonelIDByName(n);
          setName(n);
        }}
        validator={(item) => (item === undefined ? t(`${L}selected_responsible_personel`) : undefined)}
      />
      <OvraTextFormField controller={holder.noteToPersonel} labelText={t(`${L}note_to_personnel`)} hintText={t(`${L}note_to_personnel`)} keyboardType="multiline" maxLines={5} floatingLabelBehavior="always" validator={notEmpty} />
      <OvraDateTimePicker
        value={holder.estimatedFinishDateTime}
        dateOnly={false}
        label={t(`${L}estimate_finish_date`)}
        minTime={earliest}
        maxTime={new Date(earliest.getTime() + TWO_YEARS_MS)}
        onChanged={(d) => holder.onChangeDate(d)}
        onConfirm={(d) => holder.onChangeDate(d)}
      />
      <CustomGroupButton controller={holder.importance} buttons={[t(`${L}important_fault`), t(`${L}simple_fault`)]} isRadio groupingType="column" mainGroupAlignment="start" />
    </DecisionForm>
  );
}

/** Sends the work order on to another of the user's units, with a description. */
export function RedirectToUnitDialog(p: DialogProps) {
  const { t } = useTranslation();
  const holder = useHolder(RedirectToUnitCubit);
  const state = useCubitState(holder);
  const form = useFormController();
  // Mirrors the holder's choice for display, as in the assign form; the unit to save is looked up
  // by the holder.
  const [name, setName] = useState<string>();
  const notFound = useNotFound('basic_info_cards.teknik_servis_unit_not_found.title', 'basic_info_cards.teknik_servis_unit_not_found.desc', p.close);
  useEffect(() => {
    void holder.getUnits();
  }, [holder]);
  useDecisionOutcome(holder, { error: RedirectToUnitError, success: RedirectToUnitSuccess }, p);
  useCubitListener(holder, (s) => {
    // A user without units to redirect to gets a message whose `close` ends this dialog, since the
    // form requires a unit.
    if (s instanceof RedirectToUnitDisplay && s.isNotFound) notFound();
  });
  const L = 'labels.redirect_to_dialog_labels.';
  if (state instanceof RedirectToUnitLoading) return <OvraLoading />;
  // Same rule as for assigning: a display state with `isNotFound` true gives false here and
  // renders nothing, while a failed save with `keepsForm` true gives true and keeps the form
  // behind its message.
  const shown = (state instanceof RedirectToUnitDisplay && !state.isNotFound) || (state instanceof RedirectToUnitError && state.keepsForm);
  if (!shown) return null;
  return (
    <DecisionForm title={t(`${L}title`)} form={form} onSave={() => !holder.isSaving && void holder.saveRedirectToUnit(p.id)}>
      <OvraDropdownSearch
        items={holder.unitList.map((u) => u.unitName)}
        labelText={t(`${L}notification_unit`)}
        title={name}
        onChanged={(n) => {
          // Must go together with `setName`; updating only one would let the shown unit differ
          // from the one the holder saves.
          holder.parseUnitIDByName(n);
          setName(n);
        }}
        validator={(item) => (item === undefined ? t(`${L}notification_unit`) : undefined)}
      />
      <OvraTextFormField controller={holder.description} labelText={t(`${L}descpription`)} hintText={t(`${L}descpription`)} keyboardType="multiline" maxLines={5} validator={notEmpty} />
    </DecisionForm>
  );
}

/** Rejects the work order with a note. The form stays under the loading animation while it is sent. */
export function RejectDialog(p: DialogProps) {
  const { t } = useTranslation();
  const holder = useHolder(RejectCubit);
  const state = useCubitState(holder);
  const form = useFormController();
  // There is no list here, so neither a not-found listener nor a check of the display state is
  // needed: the form is rendered in every state.
  useDecisionOutcome(holder, { error: RejectError, success: RejectSuccess }, p);
  const L = 'labels.reject_labels.';
  // The form stays mounted during sending, so its save button still exists under the animation;
  // the `isSaving` test is what keeps another tap from sending the rejection again.
  return (
    <div className="ts-dialog-stack">
      <DecisionForm title={t(`${L}title`)} form={form} onSave={() => !holder.isSaving && void holder.saveReject(p.id)}>
        <OvraTextFormField controller={holder.note} labelText={t(`${L}descpription`)} hintText={t(`${L}descpription`)} keyboardType="multiline" maxLines={5} validator={notEmpty} />
      </DecisionForm>
      {state instanceof RejectLoading && (
        <div className="ts-dialog-stack__loading">
          <OvraLoading />
        </div>
      )}
    </div>
  );
}
