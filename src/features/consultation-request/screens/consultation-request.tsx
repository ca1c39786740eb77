/*
 * Draws the consultation request form and turns the cubit's states into stages and dialogs. On
 * mount it starts the opening load; the first stage shows the asker, the date and the unit, and
 * the full form adds doctor, reason, urgent switch and save button. Values are read straight from
 * the cubit's fields during rendering, so the screen relies on an emitted state to draw it again.
 * The typed reason is the exception: it lives here in a text controller and has to be cleared here
 * as well.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { IonContent, IonFooter } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { format } from 'date-fns';
import { CurrentPatient } from '@/core/current-patient';
import type { UnitModel } from '@/core/models/unit-model';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useFreshCubitState, useHolder } from '@/core/use-holder';
import { CustomElevatedButton, FormScope, OvraCircularProgress, OvraLoading, OvraTextFormField, TextController, TextFieldLabel, useFormController, useTextController } from '@/ui/kit';
import { OvraDatePickerLabel } from '@/ui/kit/date-pickers';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { OvraSwitchButton } from '@/ui/kit/switch-button';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { ConsultationsPage } from '@/features/consultations/routes';
import {
  ConsultationRequestButtonLoading,
  ConsultationRequestCheckUrgent,
  ConsultationRequestCubit,
  ConsultationRequestDisplay,
  ConsultationRequestDropdownDisplay,
  ConsultationRequestError,
  ConsultationRequestLoading,
  ConsultationRequestSuccess,
  type ConsultationRequestState,
} from '../cubit';
import type { MobilePersonelModel } from '../model';
import './consultation-request.css';

/**
 * A failed opening load and a finished send both keep the first stage drawn beneath their dialogs.
 */
const firstStage = (s: ConsultationRequestState) =>
  s instanceof ConsultationRequestDisplay || s instanceof ConsultationRequestSuccess || (s instanceof ConsultationRequestError && !s.sent);
/**
 * An error with `sent` true lands here and not in the first stage, so a failed send leaves the
 * doctor and reason fields on screen. States in neither group, such as
 * ConsultationRequestChangeDate, fall through to the progress ring.
 */
const fullForm = (s: ConsultationRequestState) =>
  s instanceof ConsultationRequestDropdownDisplay || s instanceof ConsultationRequestButtonLoading || s instanceof ConsultationRequestCheckUrgent || (s instanceof ConsultationRequestError && s.sent);

/** A read-only field over a text that the screen works out. */
function Shown({ label, text, lines = 1 }: { label: string; text: string; lines?: number }) {
  // The controller gets its text when it is built, so a changed text needs a new controller, while
  // an unchanged one keeps the same controller across renders.
  const controller = useMemo(() => new TextController(text), [text]);
  return <TextFieldLabel controller={controller} labelText={label} maxLines={lines} enabled={false} readOnly />;
}

export default function ConsultationRequestView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(ConsultationRequestCubit);
  const state = useFreshCubitState(cubit, () => new ConsultationRequestLoading());
  const reason = useTextController();
  const form = useFormController();

  // Runs after the first render and again if the holder supplies another cubit. The protocol id is
  // read at that moment, so a later change of patient does not by itself reload the form.
  useEffect(() => {
    void cubit.getConsultationBind(CurrentPatient.protokolId);
  }, [cubit]);

  // Clears both halves of the form: the reason held by this screen and the values held by the
  // cubit.
  const reset = () => {
    reason.clear();
    cubit.emitConsultationRequestDisplay();
  };
  // Dialogs are opened from the listener and not from the render, so drawing the screen again does
  // not open them twice. The follow-up is handed over as a callback: after a failed send it
  // returns to the full form, after a failed load it resets to the first stage.
  useCubitListener(cubit, (s) => {
    // A request that was not sent keeps what was typed and chosen.
    if (s instanceof ConsultationRequestError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => (s.sent ? cubit.emitDropdownDisplay() : reset()));
    else if (s instanceof ConsultationRequestSuccess)
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => {
        // Reset comes before the move to the list, so the form left behind no longer holds the
        // request just sent.
        reset();
        void nav.push(ConsultationsPage, { unitId: CurrentPatient.birimId });
      });
  });

  // Clears the unit, doctor and date without emitting, as nothing needs redrawing on the way out.
  // It does not pop the screen itself, whereas the app bar's button clears and then pops.
  useBackHandler(() => {
    cubit.clearUnitAndDoctor();
    return false;
  });

  // Undefined until the load answers, and also after a failed one; the fields below then show `-`.
  const bind = cubit.requestBind;
  // useMemo compares the Date by reference, so this is renewed when the cubit assigns a new
  // object; changing the old one in place would leave the old text. 5 March 2024 shows as
  // `05.03.2024`.
  const dateText = useMemo(() => new TextController(format(cubit.selectedDate, 'dd.MM.yyyy')), [cubit.selectedDate]);
  // Shared by both stages. Choosing a unit here moves on to the full form, and choosing a date
  // goes back to the first stage. The unit's helper text appears just in the Display state.
  const heading = (
    <>
      <div className="consultation-request__pair">
        <Shown label={t('labels.gonderen_birim_text')} text={bind?.birimAdi ?? '-'} lines={2} />
        <Shown label={t('labels.gonderen_doktor_text')} text={bind?.doktorAdiSoyadi ?? '-'} lines={2} />
      </div>
      <Shown label={t('labels.konsultasyon_doktor_bilgileri_text')} text={cubit.consultationDoctorInformation()} lines={2} />
      <OvraDatePickerLabel labelText={t('labels.gonderim_tarihi_text')} controller={dateText} onChanged={(d) => cubit.emitSelectedDate(d)} />
      <OvraDropdownSearch<UnitModel>
        items={cubit.unitList ?? []}
        labelText={t('dropdowns.gidecegi_birim_dropdown')}
        hintText={t('dropdowns.consultation_request_hint_dropdown')}
        helperText={state instanceof ConsultationRequestDisplay ? t('dropdowns.consultation_request_selected_unit_helper_dropdown') : undefined}
        itemAsString={(u) => u.name ?? '-'}
        title={cubit.selectedUnit}
        onChanged={(u) => cubit.getDoctors(u)}
      />
    </>
  );

  // Loading is tested first and the two stages after it; the closing branch catches the states
  // that belong to neither.
  let body: ReactNode;
  if (state instanceof ConsultationRequestLoading) body = <OvraLoading />;
  else if (firstStage(state)) body = <div className="consultation-request__card">{heading}</div>;
  else if (fullForm(state))
    body = (
      <FormScope form={form} className="consultation-request__card">
        {heading}
        <OvraDropdownSearch<MobilePersonelModel>
          items={cubit.doctorList ?? []}
          labelText={t('dropdowns.doktor_seciniz_dropdown')}
          hintText={t('dropdowns.doktor_seciniz_dropdown')}
          itemAsString={(d) => d.adiSoyadi ?? '-'}
          title={cubit.selectedDoctor}
          onChanged={(d) => cubit.chooseDoctor(d)}
        />
        <OvraTextFormField
          controller={reason}
          labelText={t('textfields.konsultasyon_istem_nedeni_aciklama_field')}
          hintText={t('textfields.konsultasyon_istem_nedeni_aciklama_field')}
          keyboardType="multiline"
          maxLines={3}
          floatingLabelBehavior="always"
          validator={(v) => (v === '' ? t('labels.consultation_request_reason_validator_text') : undefined)}
        />
        <OvraSwitchButton value={cubit.urgent} onChanged={() => cubit.changeSelectUrgent()} label={t('labels.acildir_text')} mainAxisAlignment="end" />
        <div className="consultation-request__save">
          {state instanceof ConsultationRequestButtonLoading || cubit.sending ? (
            <OvraCircularProgress />
          ) : (
            <CustomElevatedButton
              text={t('buttons.kaydet_butonu')}
              onPressed={() => {
                // Validation checks the reason field, which must not be empty. The ids come from
                // the cubit's fields, set when the unit and doctor were chosen, and not from the
                // dropdowns.
                if (form.validate()) void cubit.sendConsultation(cubit.unitId, cubit.branchID, reason.text, cubit.urgent, cubit.doctorID);
              }}
            />
          )}
        </div>
      </FormScope>
    );
  else body = <OvraCircularProgress />;

  return (
    <>
      <BackAppBar
        title={t('appbars.titles.konsultasyon_istem_title')}
        onBack={() => {
          // Cleared before the pop, since the cubit comes from a holder and not from this screen's
          // own state.
          cubit.clearUnitAndDoctor();
          nav.pop();
        }}
      />
      <IonContent className="consultation-request">
        <div className="consultation-request__column">
          <OvraPatientHeaderCardPortrait />
          {body}
        </div>
      </IonContent>
      <IonFooter>
        <HomeSearchBottomBar />
      </IonFooter>
    </>
  );
}
