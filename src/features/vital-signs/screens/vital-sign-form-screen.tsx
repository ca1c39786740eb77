/*
 * Lets a nurse enter a new vital-sign record or change the selected one. The typed values live in
 * text controllers created once at opening, while the date and the pain choice live in the form
 * holder. Confirming collects the controllers' texts and hands them to that holder, which adds its
 * own date and pain to the request. After a save the list holder loads its records again.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useCubitState, useHolder } from '@/core/use-holder';
import { realText } from '@/core/utils/number-texts';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearchMenu } from '@/ui/kit/dropdowns';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { TextController, type KeyboardKind, type Validator } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { translate } from '@/i18n';
import { VitalSignDisplayCubit, VitalSignFormCubit, isDecimalText, isWholeNumberText, type VitalSignInputs } from '../cubit';
import { agriText, VitalSignListModel } from '../model';
import './vital-sign-form.css';

const LABEL = 'tablet_hemsirelik_formlari.vital_bulgular_form.label.';
const PAIN = 'tablet_hemsirelik_formlari.vital_bulgular_form.agri_dropdown.';

type InputName = keyof VitalSignInputs;
/**
 * The translation keys match the input names except for the note: `ates` gives a key ending in
 * `label.ates`, but `gozlemNotu` gives `label.gozlem_notu`.
 */
const labelKey = (name: InputName) => `${LABEL}${name === 'gozlemNotu' ? 'gozlem_notu' : name}`;
/**
 * Compares with undefined instead of testing for truthiness, so a recorded 0 opens as "0" and only
 * a missing number opens as an empty input.
 */
const numberText = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The inputs of an edited record, or empty ones for a new record. */
function inputsOf(record: VitalSignListModel): Record<InputName, TextController> {
  // Each input gets a controller of its own, and a missing text becomes ''. Weight goes through
  // `realText`, so 70 opens as "70.0", the same form the table shows.
  const c = (text: string | undefined) => new TextController(text ?? '');
  return {
    ates: c(record.ates),
    nabiz: c(numberText(record.nabiz)),
    solunum: c(record.solunum),
    sistolik: c(numberText(record.sistolik)),
    diastolik: c(numberText(record.diastolik)),
    spo2: c(record.spo2),
    kilo: c(record.kilo === undefined ? '' : realText(record.kilo)),
    cilt: c(record.cilt),
    suur: c(record.suur),
    gozlemNotu: c(record.gozlemNotu),
  };
}

/**
 * Undefined means the text is accepted. An empty text passes, so the field may stay blank; "82.5"
 * is refused here but accepted by the decimal check below.
 */
const wholeNumber: Validator = (text) => (isWholeNumberText(text) ? undefined : translate('instructions.whole_number'));
/**
 * Only a point separates decimals: "82.5" passes, while "82,5" and "1e3" return the message.
 */
const decimalNumber: Validator = (text) => (isDecimalText(text) ? undefined : translate('instructions.decimal_number'));

/** A new vital-sign record (any mode but 1), or the record selected in the list (mode 1). */
export default function VitalSignFormScreen({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const holder = useHolder(VitalSignFormCubit);
  // Supplies the record to edit and is told to reload after a save; the form's own state stays in
  // the other holder.
  const display = useHolder(VitalSignDisplayCubit);
  useCubitState(holder);
  const form = useFormController();
  // Read once when the screen opens: the mode, the edited record, its inputs and, in edit mode, the
  // holder's date and pain from the record.
  const [opened] = useState(() => {
    const isUpdate = isEditMode(formMode);
    // The empty model serves a new record and also edit mode without a selection, so the inputs
    // can always be built.
    const record = isUpdate && display.selectedRecord ? display.selectedRecord : new VitalSignListModel();
    if (isUpdate) {
      // A record without a date leaves the holder's current date in place.
      if (record.tarih) holder.date = record.tarih;
      // Assigned without a check, unlike the date, so that a pain choice still held from an
      // earlier form cannot end up on a record that has none.
      holder.agri = agriText(record.agri);
    }
    return { isUpdate, record, inputs: inputsOf(record) };
  });
  const { isUpdate, record, inputs } = opened;
  // Must come after the initializer above, which puts the edited record's pain into the holder.
  // For a new record the dropdown starts with whatever the holder still keeps, since a save does
  // not forget the choice.
  const [pain, setPain] = useState(holder.agri);

  // Builds one titled input bound to the controller of the same name. Without a validator any text
  // is accepted: temperature, respiration and SpO2 ask for the number keyboard but are sent as
  // text, whereas pulse, both pressures and weight are parsed into numbers and therefore carry a
  // check.
  const field = (name: InputName, opts: { keyboard?: KeyboardKind; validator?: Validator; hint?: string; maxLines?: number } = {}): ReactNode => (
    <GlassCard title={t(labelKey(name))} className="vital-sign-input">
      <TabletTextField
        controller={inputs[name]}
        readOnly={false}
        ariaLabel={t(labelKey(name))}
        keyboardType={opts.keyboard}
        validator={opts.validator}
        hintText={opts.hint}
        maxLines={opts.maxLines ?? 1}
        prefixIcon={<IonIcon icon={copyOutline} aria-hidden="true" />}
      />
    </GlassCard>
  );

  const confirm = () => {
    // `Object.fromEntries` loses the key names in its type, hence the cast. It holds because
    // `inputs` has exactly the keys of `VitalSignInputs`; an input added there needs a controller
    // in `inputsOf` too.
    const texts = Object.fromEntries(Object.entries(inputs).map(([k, c]) => [k, c.text])) as unknown as VitalSignInputs;
    // The id decides what is saved: with one the request names the existing record, with undefined
    // its ID is null. The promise is not awaited, because the outcome is reported through the
    // holder's state.
    void holder.createVitalSign(texts, isUpdate ? record.id : undefined);
  };

  // Only the common prefix; the title and description keys are formed from it below.
  const question = isUpdate ? 'dialogs.confirm_dialogs.vital_bulgular_guncelle_confirm_dialog' : 'dialogs.confirm_dialogs.vital_bulgular_kaydet_confirm_dialog';
  return (
    <NursingFormView
      titleKey="appbars.titles.tablet_title.vital_bulgular"
      holder={holder}
      form={form}
      question={[`${question}.title`, `${question}.desc`]}
      onConfirm={confirm}
      successTitleKey="dialogs.success_dialogs.vital_bulgular_success_dialogs.title"
      onSaved={() => void display.getVitalSignList()}
    >
      <GlassCard title={t(`${LABEL}hasta_gozlem`)} className="vital-sign-form">
        <div className="vital-sign-form__row">
          <GlassCard title={t(`${LABEL}gozlem_tarihi`)} className="vital-sign-input">
            <TabletDatePicker ariaLabel={t(`${LABEL}gozlem_tarihi`)} value={holder.date} onChanged={(d) => holder.onChangeDate(d)} onConfirm={(d) => holder.onChangeDate(d)} />
          </GlassCard>
          <div className="vital-sign-form__wide">{field('gozlemNotu', { hint: t(`${LABEL}gozlem_notu`), maxLines: 2, keyboard: 'multiline' })}</div>
        </div>
        <div className="vital-sign-form__row">
          {field('ates', { keyboard: 'number' })}
          {field('nabiz', { keyboard: 'number', validator: wholeNumber })}
          {field('solunum', { keyboard: 'number' })}
          {field('sistolik', { keyboard: 'number', validator: wholeNumber })}
          {field('diastolik', { keyboard: 'number', validator: wholeNumber })}
        </div>
        <div className="vital-sign-form__row">
          {field('spo2', { keyboard: 'number' })}
          {field('kilo', { keyboard: 'number', validator: decimalNumber })}
          <GlassCard title={t(`${PAIN}agri_durumu`)} className="vital-sign-input">
            <OvraDropdownSearchMenu
              items={[t(`${PAIN}var`), t(`${PAIN}yok`)]}
              label={t(`${PAIN}agri_durumu`)}
              hintText={t(`${PAIN}agri_durumu`)}
              selectedItem={pain}
              onChanged={(choice) => {
                // Both writes are needed: the save reads the holder's value, while the local state
                // redraws the dropdown with the new choice.
                holder.agri = choice;
                setPain(choice);
              }}
            />
          </GlassCard>
          {field('cilt')}
          {field('suur')}
        </div>
      </GlassCard>
    </NursingFormView>
  );
}
