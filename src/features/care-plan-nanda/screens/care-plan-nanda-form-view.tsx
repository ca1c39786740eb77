/*
 * Renders the form for planning a diagnosis or editing a planned one, with its data held in two
 * places. The diagnosis, activity ticks, symptom switch and evaluation time live in the form
 * cubit, while typed texts and the evaluation option sit in controllers made once per opening. On
 * opening, an edited row is taken from the list's cubit and an effect starts the loads; on
 * confirming, `save` hands the controllers' values to the cubit, which joins them with its own.
 * After a successful save the list is reloaded and the form cubit cleared.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { addCircleOutline, documentTextOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useCubitState, useHolder } from '@/core/use-holder';
import { onlyDigits } from '@/core/utils/form-helpers';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { CheckBoxTile, CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { GlassBasicInfoCard } from '@/ui/kit/info-cards';
import { OvraSwitchButton } from '@/ui/kit/switch-button';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { applicationsInRange, CarePlanNandaDisplayCubit, CarePlanNandaFormCubit, CarePlanNandaFormNotFound } from '../cubit';
import type { DiagnosesModel } from '../model';
import './care-plan-nanda.css';

const P = 'tablet_hemsirelik_formlari.bakim_plani_form.';
const CONFIRM = 'dialogs.confirm_dialogs.';
/**
 * The position is the value saved as `degerlendirmeSonuc`: 0 for `amaca_ulasildi`, 1 for
 * `kismen_ulasildi`, 2 for `ulasilamadi`. Reordering the entries would change what rows already
 * saved mean.
 */
const EVALUATIONS = ['amaca_ulasildi', 'kismen_ulasildi', 'ulasilamadi'] as const;

/** One row of the care plan: a new one (any mode but 1), or the row selected in the list (mode 1), whose
 * diagnosis stays fixed. */
export default function CarePlanNandaFormView({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const holder = useHolder(CarePlanNandaFormCubit);
  // Needed twice: for the row to edit, and to reload the list after a save.
  const display = useHolder(CarePlanNandaDisplayCubit);
  // The cubit's choices are plain fields changed in place, so the screen depends on emitted states
  // to draw them again. The state's own content is used only for the not-found notice.
  const state = useCubitState(holder);
  const form = useFormController();
  // Read once when the screen opens: the mode and, when editing, the row's evaluation and notes.
  const [opened] = useState(() => {
    // In edit mode without a selected row this is undefined too, and the screen then behaves as a
    // new form.
    const row = isEditMode(formMode) ? display.selectedModel : undefined;
    const result = row?.degerlendirmeSonuc;
    // Only an option that exists is preselected: 2 picks the third button, while -1, 3 or a
    // missing result leaves the group without a choice. Applications start at "1", which plans a
    // single date, the moment of saving; an edited row keeps its own plan date and never uses this
    // number.
    return {
      row,
      evaluation: new GroupButtonController(result !== undefined && result >= 0 && result < EVALUATIONS.length ? { selectedIndex: result } : {}),
      symptomNote: new TextController(row?.semptomAciklama ?? ''),
      applications: new TextController('1'),
      evaluationNote: new TextController(row?.degerlendirmeAciklama ?? ''),
    };
  });
  const { row, evaluation, symptomNote, applications, evaluationNote } = opened;
  const isUpdate = row !== undefined;

  // The two loads have separate request counters, so starting an edit does not cancel the
  // catalogue. `startEdit` loads the activities at once, whereas a new form waits until a
  // diagnosis is chosen. `row` comes from state that is never set again, so later renders do not
  // rerun this and overwrite a date or symptom switch the nurse has changed.
  useEffect(() => {
    void holder.getDiagnosesList();
    if (row) holder.startEdit(row);
    else holder.startNew();
  }, [holder, row]);

  const chosen = holder.selectedDiagnose;
  const goalText = chosen?.amac ?? '';
  // A new controller is made only when the goal text changes, as on choosing another diagnosis.
  // Nothing typed can be lost, because the field is read-only.
  const goal = useMemo(() => new TextController(goalText), [goalText]);
  const activities = holder.nursingActivityList;

  // Reads the controllers at the moment of confirming. `??` matters for the option, since 0 is a
  // real choice and only a missing one becomes -1. The symptom note is passed even when the switch
  // is off; the cubit then sends an empty text in its place.
  const save = () =>
    void holder.setCarePlanNanda({
      degerlendirme: evaluationNote.text,
      degerlendirmeSonuc: evaluation.selectedIndex ?? -1,
      semptomAciklama: symptomNote.text,
      uygulamaSayisi: applications.text,
    });

  const question = isUpdate ? `${CONFIRM}bakim_plani_guncelle_confirm_dialog` : `${CONFIRM}bakim_plani_kaydet_confirm_dialog`;
  return (
    <NursingFormView
      titleKey="appbars.titles.tablet_title.bakim_plani_form"
      holder={holder}
      form={form}
      question={[`${question}.title`, `${question}.desc`]}
      onConfirm={save}
      successTitleKey="dialogs.success_dialogs.bakim_plani_success_dialog.title"
      onSaved={() => {
        // The reload runs on the list's cubit, so clearing the form's does not touch it. Clearing
        // is needed because the form cubit outlives the screen and `startNew` resets only the
        // edited row and the time: the diagnosis, ticks and symptom switch would otherwise stand
        // in the next new form.
        void display.getCarePlanNanda();
        holder.clear();
      }}
      notice={state instanceof CarePlanNandaFormNotFound ? <GlassBasicInfoCard title={state.title} description={state.subs} /> : undefined}
    >
      <div className="care-plan-form">
        <div className="care-plan-form__row">
          <GlassCard title={t(`${P}labels.tani_listesi`)} className="care-plan-card care-plan-card--wide">
            <OvraDropdownSearch<DiagnosesModel>
              items={holder.diagnosesList ?? []}
              labelText={t(`${P}labels.tani_listesi`)}
              hintText={isUpdate ? undefined : t(`${P}labels.tani_secinizi`)}
              searchHintText={t('textfields.arama_yap')}
              title={chosen}
              itemAsString={(d) => d.adi ?? '-'}
              isSame={(a, b) => a === b || (a.id !== undefined && a.id === b.id)}
              enabled={!isUpdate}
              validator={isUpdate ? undefined : (d) => (d ? undefined : t('instructions.not_empty'))}
              onChanged={(d) => holder.chooseDiagnosis(d)}
            />
          </GlassCard>
          {!isUpdate && (
            <GlassCard title={t(`${P}labels.uygulama_sayisi`)} className="care-plan-card">
              <TabletTextField
                controller={applications}
                readOnly={false}
                hintText={t(`${P}labels.sayi`)}
                ariaLabel={t(`${P}labels.uygulama_sayisi`)}
                keyboardType="number"
                inputFormatters={onlyDigits}
                maxLines={1}
                validator={(text) => (applicationsInRange(text) ? undefined : t('instructions.uygulama_sayisi_range'))}
                prefixIcon={<IonIcon icon={addCircleOutline} aria-hidden="true" />}
              />
            </GlassCard>
          )}
          <GlassCard title={t(`${P}labels.tarih_saat`)} className="care-plan-card">
            <TabletDatePicker ariaLabel={t(`${P}labels.tarih_saat`)} value={holder.degerlendirmeTarihi} onConfirm={(d) => holder.setDegerlendirmeTarihi(d)} />
          </GlassCard>
        </div>
        {chosen && (
          <GlassCard title={t(`${P}labels.hemsirelik_faaliyetleri`)} className="care-plan-card">
            <div className="care-plan-activities" role="group" aria-label={t(`${P}labels.hemsirelik_faaliyetleri`)} tabIndex={0}>
              {activities?.map((a, i) => <CheckBoxTile key={`${a.id ?? 'x'}-${i}`} text={a.girisim ?? '-'} selected={a.selected} onTap={() => holder.setSelectNursingActivity(i)} />)}
            </div>
          </GlassCard>
        )}
        <GlassCard title={t(`${P}labels.amac`)} className="care-plan-card">
          <TabletTextField controller={goal} readOnly ariaLabel={t(`${P}labels.amac`)} minLines={1} maxLines={4} prefixIcon={<IonIcon icon={documentTextOutline} aria-hidden="true" />} />
        </GlassCard>
        <GlassCard title={t(`${P}labels.semptom`)} className="care-plan-card">
          <div className="care-plan-symptom">
            <OvraSwitchButton
              value={holder.isSemptom}
              label={t(`${P}labels.semptom`)}
              onChanged={(on) => {
                // `setIsSemptom` flips the flag instead of taking a value, so a repeated "on"
                // while it is already true would switch it off.
                if (on !== holder.isSemptom) holder.setIsSemptom();
              }}
            />
            {holder.isSemptom && (
              <div className="care-plan-symptom__note">
                <TabletTextField controller={symptomNote} readOnly={false} hintText={t(`${P}labels.aciklama`)} ariaLabel={`${t(`${P}labels.semptom`)}, ${t(`${P}labels.aciklama`)}`} maxLines={3} />
              </div>
            )}
          </div>
        </GlassCard>
        <div className="care-plan-form__row">
          <GlassCard title={t(`${P}glass_card.degerlendirme.card_title`)} className="care-plan-card care-plan-card--half">
            <div role="radiogroup" aria-label={t(`${P}glass_card.degerlendirme.card_title`)}>
              <CustomGroupButton
                controller={evaluation}
                buttons={EVALUATIONS.map((k) => t(`${P}glass_card.degerlendirme.card_body.${k}`))}
                isRadio
                groupingType="grid"
                childAspectRatio={4}
                maxCrossAxisExtent={220}
              />
            </div>
          </GlassCard>
          <GlassCard title={t(`${P}labels.degerlendirme_sonuc`)} className="care-plan-card care-plan-card--half">
            <TabletTextField controller={evaluationNote} readOnly={false} hintText={t(`${P}labels.aciklama`)} ariaLabel={`${t(`${P}labels.degerlendirme_sonuc`)}, ${t(`${P}labels.aciklama`)}`} minLines={2} maxLines={5} keyboardType="multiline" />
          </GlassCard>
        </div>
      </div>
    </NursingFormView>
  );
}
