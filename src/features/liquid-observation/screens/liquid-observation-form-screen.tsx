/*
 * Shows the record's header above its hourly rows and saves one row at a time. The list's holder
 * supplies the selected record when the screen opens; from then on typed text lives in
 * controllers, the record's date-time in the form's holder and the stored rows' times in local
 * state. A save validates the header and then the row, joins the values of both and passes them to
 * the form's holder. The holder's state then decides whether the inputs or the loading sign are
 * visible, and a successful save reloads the list.
 */
import { useState } from 'react';
import { saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import { CustomAwesomeDialog } from '@/ui/dialogs/awesome-dialog';
import { OvraCircularButton } from '@/ui/kit/buttons';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearchMenu } from '@/ui/kit/dropdowns';
import { FormController, FormScope, useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { OvraLoading } from '@/ui/kit/loading';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { FluidMonitoringFormuleWidget } from '@/ui/nursing-form/fluid-formula';
import { useNursingFormOutcome } from '@/ui/nursing-form/form-view';
import { NursingPage } from '@/ui/nursing-form/nursing-page';
import { LiquidObservationDisplayCubit, LiquidObservationFormCubit, LiquidObservationFormError, LiquidObservationFormInitial } from '../cubit';
import { atHour, hourText, LiquidObservationModel, OBSERVATION_HOURS, type LiquidObservationDetailModel } from '../model';
import './liquid-observation.css';

const LABEL = 'tablet_hemsirelik_formlari.sivi_gozlem.labels.';
const QUESTION = 'dialogs.confirm_dialogs.sivi_gozlem_kaydet_confirm_dialog.';
/**
 * The order matters: the hour menu takes its title from position 0 and the three inputs take
 * theirs from positions 1 to 3.
 */
const COLUMNS = ['saat', 'sgs', 'sise_seviyesi', 'giden_miktar'] as const;
const notEmpty = (text: string) => Utils.isEmptyValidator(text);

/** The three inputs and the form of one hourly row. */
interface RowInputs {
  /**
   * The values stay text from the input to the request; the number keyboard does not change their
   * type.
   */
  sgs: TextController;
  siseSeviye: TextController;
  gidenMiktar: TextController;
  /**
   * Each row has its own form, so an empty input in one row does not stop another from being
   * saved.
   */
  form: FormController;
}

/**
 * Without a row the inputs start empty, which is how the new row is made. A value missing from a
 * stored row also becomes empty and must be filled in before that row can be saved.
 */
function rowInputs(row?: LiquidObservationDetailModel): RowInputs {
  return {
    sgs: new TextController(row?.sgs ?? ''),
    siseSeviye: new TextController(row?.siseSeviye ?? ''),
    gidenMiktar: new TextController(row?.gidenMiktar ?? ''),
    form: new FormController(),
  };
}

/** A fluid observation: a new record with its first hourly row (any mode but 1), or the record selected in
 * the list with its rows, each correctable, and one new row (mode 1). Every save sends one row. */
export default function LiquidObservationFormScreen({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const holder = useHolder(LiquidObservationFormCubit);
  // The list's holder is used twice: for the record tapped there, and to reload the list after a
  // save.
  const display = useHolder(LiquidObservationDisplayCubit);
  // The date is a plain field of the holder, not React state. The screen redraws after an hour
  // choice because the holder then emits a state.
  const state = useCubitState(holder);
  const headerForm = useFormController();
  // Read once when the screen opens: the record, its header and rows; a new record keeps the holder's date.
  const [opened] = useState(() => {
    // Run on every render, this would replace the controllers and lose what the user typed.
    const isUpdate = isEditMode(formMode);
    const record = isUpdate && display.selectedRecord ? display.selectedRecord : new LiquidObservationModel();
    // Set during the first render, before the date picker and the new row's hour menu below read
    // it.
    if (isUpdate && record.tarih) holder.date = record.tarih;
    const stored = isUpdate ? (record.siviGozlemDetayListe ?? []) : [];
    return {
      record,
      siviAdi: new TextController(isUpdate ? (record.siviAdi ?? '') : ''),
      siviSeviye: new TextController(isUpdate ? (record.siviSeviye ?? '') : ''),
      stored: stored.map((row) => ({ row, inputs: rowInputs(row) })),
      newRow: rowInputs(),
    };
  });
  // Each stored row keeps its own observation time; only its own hour choice moves it.
  const [rowTimes, setRowTimes] = useState(() => opened.stored.map(({ row }) => row.gozlemTarih));

  // Reloading brings the saved row into the list's records, which were fetched before the save.
  useNursingFormOutcome(holder, { successTitleKey: 'Başarılı', onSaved: () => void display.getLiquidObservation() });

  const recordId = opened.record.siviGozlemId ?? 0;
  // The texts are read when this is called, not when the screen is drawn. The header goes along
  // with any row, so a changed fluid name is sent even if just a stored row is saved.
  const values = (inputs: RowInputs) => ({
    recordId,
    gidenMiktar: inputs.gidenMiktar.text,
    sgs: inputs.sgs.text,
    siseSeviye: inputs.siseSeviye.text,
    siviAdi: opened.siviAdi.text,
    siviSeviye: opened.siviSeviye.text,
  });
  // The header is checked first: without it no row is checked or sent.
  const valid = (inputs: RowInputs) => !holder.isSaving && headerForm.validate() && inputs.form.validate();

  // Validation comes before the question, so the user is not asked to confirm an incomplete row.
  // Row id 0 marks the row as new, and as no rowTime is given, the holder uses the form's
  // date-time for both the row and the record.
  const saveNewRow = () => {
    if (!valid(opened.newRow)) return;
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(
      () => undefined,
      nav,
      () => void holder.createLiquidObservation({ rowId: 0, ...values(opened.newRow) }),
      () => translate(`${QUESTION}title`),
      { subs: () => translate(`${QUESTION}desc`) },
    );
  };
  // Unlike the new row, a correction is sent at once, without a question.
  const saveStoredRow = (index: number) => {
    // The same index serves both lists: rowTimes was built from opened.stored and keeps its order
    // and length.
    const { row, inputs } = opened.stored[index];
    const rowTime = rowTimes[index];
    // Validation comes last, so a row that cannot be saved anyway does not trigger it. The first
    // two tests also narrow the types for the call below.
    if (row.siviGozlemDetayId === undefined || rowTime === undefined || !valid(inputs)) return;
    void holder.createLiquidObservation({ rowId: row.siviGozlemDetayId, rowTime, ...values(inputs) });
  };
  // Returns a new array, so React sees the change. Choosing "14:00" for a row of 10:25 gives
  // 14:00:00 on the same day; a row without a time stays without one. The new time is sent when
  // that row is saved.
  const chooseRowHour = (index: number, hour: string) =>
    setRowTimes((times) => times.map((time, i) => (i === index && time ? atHour(time, hour) : time)));

  const columns = COLUMNS.map((c) => t(`${LABEL}${c}`));
  // Builds the three text inputs for stored and new rows alike; the hour menu is separate because
  // the two kinds keep their time in different places.
  const fields = (inputs: RowInputs, readOnly: boolean) =>
    ([
      [inputs.sgs, columns[1]],
      [inputs.siseSeviye, columns[2]],
      [inputs.gidenMiktar, columns[3]],
    ] as const).map(([controller, title]) => (
      <div key={title} className="liquid-row__block">
        <span className="liquid-row__title">{title}</span>
        <TabletTextField controller={controller} readOnly={readOnly} keyboardType="number" ariaLabel={title} validator={notEmpty} />
      </div>
    ));
  const saveButton = (onPressed: () => void, disabled = false) => (
    <div className="liquid-row__save">
      <OvraCircularButton icon={saveOutline} label={t('buttons.kaydet_butonu')} onPressed={onPressed} disabled={disabled} />
    </div>
  );

  // Inputs are visible at the start and after an error, so a failed save can be corrected and sent
  // again. In other states they are hidden but stay mounted.
  const showInputs = state instanceof LiquidObservationFormInitial || state instanceof LiquidObservationFormError;
  // The date picker and the new row's hour menu share holder.date, so changing one moves the
  // other. At 14:37 the menu shows "14:00", yet 14:37 is sent until an hour is actually chosen.
  return (
    <NursingPage title={t('appbars.titles.tablet_title.sivi_gozlem')} scrollBody>
      <FluidMonitoringFormuleWidget />
      <div className="nursing-page__gap" />
      {!showInputs && <OvraLoading />}
      <div hidden={!showInputs} className="liquid-form">
        <FormScope form={headerForm} className="liquid-form__header">
          <GlassCard title={t(`${LABEL}tarih_saat`)} className="liquid-input">
            <TabletDatePicker ariaLabel={t(`${LABEL}tarih_saat`)} value={holder.date} onChanged={(d) => holder.onChangeDate(d)} onConfirm={(d) => holder.onChangeDate(d)} />
          </GlassCard>
          <GlassCard title={t(`${LABEL}sivi_adi`)} className="liquid-input">
            <TabletTextField controller={opened.siviAdi} readOnly={false} ariaLabel={t(`${LABEL}sivi_adi`)} validator={notEmpty} />
          </GlassCard>
          <GlassCard title={t(`${LABEL}sivi_seviyesi`)} className="liquid-input">
            <TabletTextField controller={opened.siviSeviye} readOnly={false} keyboardType="number" ariaLabel={t(`${LABEL}sivi_seviyesi`)} validator={notEmpty} />
          </GlassCard>
        </FormScope>
        <GlassCard className="liquid-rows">
          {opened.stored.map(({ row, inputs }, i) => {
            // A row the server gave no id or time cannot be named or timed in a save.
            const savable = row.siviGozlemDetayId !== undefined && rowTimes[i] !== undefined;
            // Taken from the local state, not from the row, so the menu follows the user's choice.
            // A row of 10:25 shows as "10:00" but keeps its minutes until its hour is changed.
            const time = rowTimes[i];
            return (
              <FormScope key={i} form={inputs.form} className="liquid-row">
                <div className="liquid-row__grid" data-testid="liquid-stored-row">
                  <div className="liquid-row__block">
                    <span className="liquid-row__title">{columns[0]}</span>
                    <OvraDropdownSearchMenu items={OBSERVATION_HOURS} label={columns[0]} hintText={columns[0]} enabled={savable} selectedItem={time ? hourText(time) : undefined} onChanged={(h) => chooseRowHour(i, h)} />
                  </div>
                  {fields(inputs, !savable)}
                  {saveButton(() => saveStoredRow(i), !savable)}
                </div>
              </FormScope>
            );
          })}
          <FormScope form={opened.newRow.form} className="liquid-row">
            <div className="liquid-row__grid" data-testid="liquid-new-row">
              <div className="liquid-row__block">
                <span className="liquid-row__title">Saat</span>
                <OvraDropdownSearchMenu items={OBSERVATION_HOURS} label="Saat" hintText="Saat" selectedItem={hourText(holder.date)} onChanged={(h) => holder.changeBalansToDateTime(h)} />
              </div>
              {fields(opened.newRow, false)}
              {saveButton(saveNewRow)}
            </div>
          </FormScope>
        </GlassCard>
      </div>
    </NursingPage>
  );
}
