/*
 * Shows the form that adds a fault procedure to a work order or edits an existing one.
 * `AddFaultProcedureCubit` holds the fields, loads the transaction types and saves, and its states
 * choose between loading, form and message dialogs. `FaultProceduresCubit` supplies the procedure
 * to edit and reloads the list afterwards. For an edit the caller must select the procedure there
 * before opening the form, because the props carry only its id.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator } from '@/core/nav/navigator';
import { useNavigator } from '@/core/nav/navigator-view';
import { session } from '@/core/session';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { CustomAwesomeDialog, customShowDialog, OvraDialog } from '@/ui/dialogs';
import { CustomElevatedButton } from '@/ui/kit/buttons';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { FormScope, useFormController } from '@/ui/kit/form';
import { CustomGroupButton } from '@/ui/kit/group-button';
import { OvraLoading } from '@/ui/kit/loading';
import { TextController } from '@/ui/kit/text-controller';
import { OvraTextFormField, TextFieldLabel } from '@/ui/kit/text-fields';
import { FaultProceduresCubit } from '../detail-cubit';
import { AddFaultProcedureCubit, AddFaultProcedureDisplay, AddFaultProcedureError, AddFaultProcedureLoading, AddFaultProcedureSuccess } from '../fault-procedure-cubit';
import { parseCost, PROGRESS_FLAGS } from '../fault-procedure-model';
import type { FaultProcedureDialogProps } from '../routes';
import './technical-service-dialogs.css';

const L = 'labels.add_fault_procedure.';
const notEmpty = (text: string) => Utils.isEmptyValidator(text);

/** The fault-procedure form of a work order: a new procedure, or the signed-in user's own one being edited
 * (its id names the save and the transaction-type request). Every way out clears the form. */
function AddFaultProcedureDialog({ workOrderId, procedureId, isEdit, close }: FaultProcedureDialogProps & { close: () => void }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const holder = useHolder(AddFaultProcedureCubit);
  const procedures = useHolder(FaultProceduresCubit);
  const state = useCubitState(holder);
  const form = useFormController();
  // The initialiser runs on the first render only. An edit starts with the procedure's
  // `statusOfTheApplication` as the chosen type, a new one with no choice; after that the dropdown
  // alone changes it.
  const [typeName, setTypeName] = useState(() => (isEdit ? procedures.selectedProcedure?.statusOfTheApplication : undefined));
  // For display only: the field is read-only and this controller is not handed to the save.
  // Without a signed-in user or a name it is blank.
  const [answered] = useState(() => new TextController(session.signedInUser?.kullaniciAdiSoyadi ?? ''));

  useEffect(() => {
    const procedure = procedures.selectedProcedure;
    if (isEdit && procedure) holder.fillFrom(procedure);
    // The id depends on the mode. Adding to work order 12 asks with 12; editing its procedure 40
    // asks with 40, and falls back to 12 if the procedure has no id.
    void holder.getTransactionTypeList(isEdit ? (procedureId ?? workOrderId) : workOrderId);
    // Runs on unmount, so the next opening doesn't start with the entries of this one.
    return () => holder.clear();
    // Loads once when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reload is started but not awaited. It belongs to the shared holder and not to this form,
  // so closing right after doesn't stop it.
  const closeAndReload = () => {
    void procedures.getFaultProcedures(workOrderId);
    close();
  };
  useCubitListener(holder, (s) => {
    if (s instanceof AddFaultProcedureDisplay && s.isEmpty) {
      // Without transaction types the required dropdown could never be filled, so dismissing this
      // message closes the form.
      CustomAwesomeDialog.instance.showDismisErrorAwesomeDialog(
        nav,
        () => t('basic_info_cards.teknik_servis_islem_listesi_not_found.title'),
        () => t('basic_info_cards.teknik_servis_islem_listesi_not_found.desc'),
        close,
      );
    } else if (s instanceof AddFaultProcedureSuccess) {
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, closeAndReload);
    } else if (s instanceof AddFaultProcedureError) {
      // A failure with `keepsForm` true leads back to the form for another try. Any other failure
      // closes it and reloads the procedures of the work order, just as a success does.
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, s.keepsForm ? () => holder.showForm() : closeAndReload);
    }
  });

  const save = () => {
    // `isSaving` is tested first, so a repeated tap neither validates again nor sends a second
    // save.
    if (holder.isSaving || !form.validate()) return;
    // A new procedure goes out with id 0: for work order 12 the call is `saveFaultProcedure(0,
    // 12)`, while editing procedure 40 gives `saveFaultProcedure(40, 12)`.
    void holder.saveFaultProcedure(isEdit ? (procedureId ?? 0) : 0, workOrderId);
  };

  // An empty type list and an error without `keepsForm` both give false, which leaves only the
  // message dialog on screen.
  const showForm = (state instanceof AddFaultProcedureDisplay && !state.isEmpty) || (state instanceof AddFaultProcedureError && state.keepsForm);
  if (state instanceof AddFaultProcedureLoading) return <OvraLoading />;
  if (!showForm) return null;
  // The cost is checked with `parseCost`, and an invalid amount blocks the save with its own
  // message. The progress buttons follow the order of `PROGRESS_FLAGS`, so reordering that list
  // reorders them here as well.
  return (
    <OvraDialog
      title={t(`${L}title`)}
      child={
        <FormScope form={form} bare>
          <div className="ts-dialog-form">
            <OvraDropdownSearch
              items={holder.transactionTypes.map((type) => type.transactionTypeName)}
              labelText={t(`${L}transaction_type`)}
              title={typeName}
              onChanged={(name) => {
                // The holder needs the name to find the type to save, and the local state needs it
                // to show the choice and satisfy the validator.
                holder.parseTransactionTypeIDByName(name);
                setTypeName(name);
              }}
              validator={(item) => (item === undefined ? t(`${L}transaction_type`) : undefined)}
            />
            <TextFieldLabel controller={answered} labelText={t(`${L}answered_personnel`)} enabled readOnly />
            <OvraTextFormField
              controller={holder.cost}
              labelText={t(`${L}cost`)}
              hintText={t(`${L}cost`)}
              keyboardType="number"
              maxLines={1}
              validator={(text) => (parseCost(text).valid ? undefined : t('instructions.valid_amount'))}
            />
            <OvraTextFormField controller={holder.description} labelText={t(`${L}description`)} hintText={t(`${L}enter_description`)} keyboardType="multiline" maxLines={3} validator={notEmpty} />
            <OvraTextFormField controller={holder.technicalOpinion} labelText={t(`${L}technical_opinion`)} hintText={t(`${L}enter_technical_opinion`)} keyboardType="multiline" maxLines={3} validator={notEmpty} />
            <CustomGroupButton controller={holder.flags} buttons={PROGRESS_FLAGS.map((f) => t(f.label))} isRadio={false} groupingType="column" mainGroupAlignment="start" />
            <hr className="ts-dialog-divider" />
            <CustomGroupButton controller={holder.closed} buttons={[t(`${L}is_kapatildi`)]} isRadio={false} groupingType="column" mainGroupAlignment="start" />
            <CustomElevatedButton onPressed={save} text={t('buttons.kaydet_butonu')} />
          </div>
        </FormScope>
      }
    />
  );
}

/** Opens the fault-procedure form over the technician detail; a tap outside or back closes it. */
export function showAddFaultProcedureDialog(nav: Navigator, props: FaultProcedureDialogProps): void {
  customShowDialog(nav, (close) => <AddFaultProcedureDialog {...props} close={close} />);
}
