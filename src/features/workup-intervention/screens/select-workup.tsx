/*
 * Shows the tests of one form as a markable list and turns the marked ones into a request. The
 * view and its dialog keep hardly anything themselves: date, doctor, assistant, flags, marks and
 * search result are read from one WorkupInterventionCubit, and each action calls that cubit, whose
 * next state redraws both. The page opens the selection, a tap marks a test, and the save button
 * then opens the dialog, which starts the save. The outcome returns as a state to the page's
 * listener, not to the dialog, so the page closes the dialog and moves on.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircle, close, ellipseOutline, saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import type { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import type { OverlayHandle } from '@/core/nav/navigator';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { realText } from '@/core/utils/number-texts';
import { BasicInfoCard, CustomElevatedButton, OvraCircularProgress, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { OvraDateTimePicker } from '@/ui/kit/date-pickers';
import { NumberListTileCard } from '@/ui/kit/list-tiles';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { useKitLabel } from '@/ui/kit/kit-labels';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { CustomAwesomeDialog, customShowDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  WorkupInterventionCubit,
  WorkupInterventionError,
  WorkupInterventionLoading,
  WorkupInterventionNotFound,
  WorkupInterventionSaveError,
  WorkupInterventionSaveLoading,
  WorkupInterventionSaveSuccess,
  WorkupInterventionSelectDisplay,
  WorkupInterventionSelection,
  type WorkupInterventionState,
} from '../cubit';
import type { GetFormTetkiksModel } from '../request-model';
import { INTERVENTION_TYPE } from '../service';
import { InterventionPage, type SelectWorkupProps, WorkupPage } from '../routes';
import './workup-intervention.css';

/**
 * The save states and the error state count as list states, so the tests stay in place behind the
 * dialog while a save runs or fails. A state missing here, other than not found or loading, leaves
 * the page with a bare loader.
 */
const listStates = [WorkupInterventionSelection, WorkupInterventionSelectDisplay, WorkupInterventionSaveLoading, WorkupInterventionSaveSuccess, WorkupInterventionSaveError, WorkupInterventionError];
const showsList = (s: WorkupInterventionState): boolean => listStates.some((k) => s instanceof k);
/**
 * Narrower than showsList: during a save, or after a save or field error, the list is still
 * visible but the search field is disabled.
 */
const searchable = (s: WorkupInterventionState): boolean => s instanceof WorkupInterventionSelectDisplay || s instanceof WorkupInterventionSelection;

/** A test's code and fee; a test without a fee shows "-". */
function SelectWorkupSubText({ test }: { test: GetFormTetkiksModel }) {
  return <span className="select-workup__sub">{`Sut Kodu: ${test.sutKodu} - Sut Ücreti: ${realText(test.sutUcreti)} `}</span>;
}

/** A flag the request carries, as a chip that turns blue with a tick when set. */
function FlagChip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`workup-chip${on ? ' workup-chip--on' : ''}`} aria-pressed={on} onClick={onTap}>
      <IonIcon icon={on ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The dash stands in for a null or missing name; an empty name passes through as it is.
 */
const doctorName = (d: ConsultationDoctorModel) => d.AdiSoyadi_Unvan ?? '-';
/**
 * Compares by ID and not by reference, so the chosen doctor is still recognised when the staff
 * list holds another object for the same person.
 */
const sameDoctor = (a: ConsultationDoctorModel, b: ConsultationDoctorModel) => a.ID === b.ID;

/** A doctor or assistant field: a searchable sheet of the unit's staff, named by title and name. */
function StaffField({ staff, chosen, onChosen }: { staff: readonly ConsultationDoctorModel[] | undefined; chosen: ConsultationDoctorModel | undefined; onChosen: (d: ConsultationDoctorModel) => void }) {
  const { t } = useTranslation();
  // Until the staff has arrived, or when it could not be read, the dropdown gets an empty list
  // instead of undefined.
  return <OvraDropdownSearch items={staff ?? []} labelText={t('dropdowns.doktor_seciniz_dropdown')} title={chosen} itemAsString={doctorName} isSame={sameDoctor} onChanged={onChosen} />;
}

/** The request's date, doctor, assistant and flags, and its save; it follows the holder while open. */
function AddDialog({ cubit, onClose }: { cubit: WorkupInterventionCubit; onClose: () => void }) {
  const { t } = useTranslation();
  const kit = useKitLabel();
  // This subscription is what redraws the dialog. The date, doctor and flags below are read
  // straight from the cubit during render, so a change to them shows once the cubit emits a state.
  const state = useCubitState(cubit);
  const staff = cubit.employees;
  return (
    <div className="workup-add-dialog" role="dialog" aria-label={t('labels.add_service_text')}>
      <div className="workup-add-dialog__band">
        <button type="button" aria-label={kit('close')} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="workup-add-dialog__body" data-state={state.constructor.name}>
        <h2 className="workup-add-dialog__title">{t('labels.add_service_text')}</h2>
        <OvraDateTimePicker value={cubit.requestDate} dateOnly={false} label="Tarih - Saat" onChanged={(d) => cubit.changeDate(d)} onConfirm={(d) => cubit.changeDate(d)} />
        <StaffField
          staff={staff?.doktorlar}
          chosen={cubit.selectedDoctor}
          onChosen={(d) => {
            // The choice is stored before the emit, because the render that the emit causes reads
            // selectedDoctor back from the cubit.
            cubit.selectedDoctor = d;
            cubit.emitSelection();
          }}
        />
        <StaffField
          staff={staff?.asistanlar}
          chosen={cubit.selectedAssistant}
          onChosen={(d) => {
            // Same order as for the doctor: store first, then emit, so the redraw finds the new
            // assistant.
            cubit.selectedAssistant = d;
            cubit.emitSelection();
          }}
        />
        <div className="workup-add-dialog__chips">
          <FlagChip label={t('labels.emergency_text')} on={cubit.isEmergency} onTap={() => cubit.changeEmergency()} />
          <FlagChip label={t('labels.mdo_patient_text')} on={cubit.isMdo} onTap={() => cubit.changeMdo()} />
        </div>
        {state instanceof WorkupInterventionSaveLoading ? (
          <OvraCircularProgress />
        ) : (
          <CustomElevatedButton text={t('buttons.kaydet_butonu')} onPressed={() => void cubit.saveWorkupIntervention()} />
        )}
      </div>
    </div>
  );
}

/** The tests of the chosen form; the marked ones go into a request through the add dialog. */
export default function SelectWorkupView({ title, formKey }: SelectWorkupProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const cubit = useHolder(WorkupInterventionCubit);
  const state = useCubitState(cubit);
  const search = useTextController();
  // Handle of the open add dialog. It sits in a ref because the listener needs it long after the
  // tap that opened it, and changing it should not redraw the page.
  const dialog = useRef<OverlayHandle | undefined>(undefined);

  useEffect(() => {
    // Runs again when the cubit or the form key changes. The card is read from CurrentPatient at
    // that moment and is no dependency, so a change of patient alone does not reload the tests.
    void cubit.openSelection(CurrentPatient.hastaKartId, formKey);
  }, [cubit, formKey]);

  useCubitListener(cubit, (s) => {
    // Outcomes are handled while this page is on top; with another page above it, the same states
    // raise no dialogs here.
    if (!isTop) return;
    const dialogs = CustomAwesomeDialog.instance;
    // Success closes the add dialog and leaves the page. The other two branches leave the add
    // dialog open and go back through emitSelection, so the entries remain for another try;
    // WorkupInterventionError is presented as a missing doctor.
    if (s instanceof WorkupInterventionSaveSuccess)
      dialogs.showInfoAwesomeDialogWithState(nav, s, () => {
        // Moves the cubit off the success state before the add dialog closes and the page is
        // replaced, so what comes next does not start from a finished save.
        cubit.emitDisplay();
        dialog.current?.close();
        dialog.current = undefined;
        // Type 2 leads to InterventionPage; 1 or any other value leads to WorkupPage. Replacing,
        // not pushing, keeps this selection page from being what back returns to after a save.
        void nav.replace(cubit.workupInterventionType === INTERVENTION_TYPE ? InterventionPage : WorkupPage);
      });
    else if (s instanceof WorkupInterventionSaveError) dialogs.showInfoFailAwesomeDialog(nav, s, () => cubit.emitSelection());
    else if (s instanceof WorkupInterventionError)
      dialogs.showWarningAwesomeDialog(nav, t('dialogs.error_dialogs.must_field_dialog.title'), t('dropdowns.doktor_seciniz_dropdown'), () => cubit.emitSelection());
  });

  const leave = useBackAction(() => {
    // The state is emitted before the pop, so the cubit has already left the selection when the
    // page underneath is uncovered. The app bar's back button uses this same handler.
    cubit.emitAddDisplay();
    nav.pop();
  });

  const openDialog = () => {
    dialog.current = customShowDialog(nav, (closeDialog) => (
      <AddDialog
        cubit={cubit}
        onClose={() => {
          // A manual close also drops the handle, so a save that succeeds afterwards finds nothing
          // to close and goes straight on to the navigation.
          closeDialog();
          dialog.current = undefined;
        }}
      />
    ));
  };

  // This is the filtered list, and the index a tap sends to selectFormItem is a position in it,
  // not in formTests. Searching, in contrast, passes the full formTests, so each text filters all
  // tests and not the previous result. The row number restarts with the filter too, and the index
  // in the key keeps rows without an id apart: the third becomes "x-2".
  const tests = cubit.shownFormTests ?? [];
  // Stays undefined for a state none of the branches knows. The page then shows just a loader,
  // whereas WorkupInterventionLoading keeps the patient header and search bar above its loader.
  let area;
  if (showsList(state))
    area = (
      <ul className="select-workup__list" aria-label={title}>
        {tests.map((test, i) => (
          <li key={`${test.id ?? 'x'}-${i}`}>
            <NumberListTileCard
              index={i + 1}
              title={test.tetkikAdi}
              subtitle={<SelectWorkupSubText test={test} />}
              trailing={
                <IonIcon
                  className="select-workup__mark"
                  icon={test.isSelected ? checkmarkCircle : ellipseOutline}
                  role="img"
                  aria-label={t(test.isSelected ? 'labels.control_names.selected' : 'labels.control_names.not_selected')}
                />
              }
              onTap={() => cubit.selectFormItem(i)}
            />
          </li>
        ))}
      </ul>
    );
  else if (state instanceof WorkupInterventionNotFound) area = <BasicInfoCard title={state.title} description={state.subs} />;
  else if (state instanceof WorkupInterventionLoading) area = <OvraLoading />;

  // The save button needs both the selection state and at least one mark, so it disappears while a
  // save runs and cannot open a second dialog then. With three tests marked it reads "(3)".
  return (
    <>
      <BackAppBar title={title} onBack={leave} />
      <IonContent>
        {area === undefined ? (
          <OvraLoading />
        ) : (
          <div className="select-workup">
            <OvraPatientHeaderCardPortrait />
            <div className="workup-list__gap" />
            <OvraSearchBar
              controller={search}
              hintText={t('textfields.tetkik_ara_field')}
              enabled={searchable(state)}
              onChanged={(text) => cubit.searchFormWorkupIntervention(text, cubit.formTests ?? [])}
            />
            <div className="workup-list__gap" />
            {area}
          </div>
        )}
        {state instanceof WorkupInterventionSelection && cubit.selectedCount > 0 && (
          <button type="button" className="select-workup__save" onClick={openDialog} aria-label={`${t('labels.add_service_text')} (${cubit.selectedCount})`}>
            <IonIcon icon={saveOutline} aria-hidden="true" />
            <span>{`(${cubit.selectedCount})`}</span>
          </button>
        )}
      </IonContent>
    </>
  );
}
