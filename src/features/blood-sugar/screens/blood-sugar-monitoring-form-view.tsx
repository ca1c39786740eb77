/*
 * Edits one blood-sugar measurement, new or existing, inside a shared form shell. On opening it
 * picks the record from the list holder or starts from an empty model, then keeps the two texts in
 * controllers and the date in the form holder. Confirming sends the texts through the form holder,
 * and a successful save makes the list holder load again. Both holders must therefore be the ones
 * the list screen works with.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { documentTextOutline, waterOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useCubitState, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { BloodSugarMonitoringCubit, BloodSugarMonitoringFormCubit } from '../cubit';
import { BloodSugarMonitoringModel } from '../model';
import { FIXED_SUCCESS_TITLE } from './success-title';
import './blood-sugar.css';

const LABEL = 'tablet_hemsirelik_formlari.kan_sekeri_takibi_form.labels.';
const CONFIRM = 'dialogs.confirm_dialogs.';

/** A new blood-sugar measurement (any mode but 1), or the record selected in the list (mode 1). */
export default function BloodSugarMonitoringFormView({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const holder = useHolder(BloodSugarMonitoringFormCubit);
  const display = useHolder(BloodSugarMonitoringCubit);
  // The returned state is not used. The call ties this component to the holder's changes, because
  // holder.date is read straight from the holder in the markup.
  useCubitState(holder);
  const form = useFormController();
  // Read once when the screen opens. An edited record without a date keeps the holder's.
  const [opened] = useState(() => {
    // The mode is fixed at opening, so a later change of the formMode prop does not turn an edit
    // into a new record.
    const isUpdate = isEditMode(formMode);
    // Edit mode without a selected record falls back to an empty model, which keeps the reads
    // below free of undefined checks.
    const record = isUpdate && display.selectedRecord ? display.selectedRecord : new BloodSugarMonitoringModel();
    // This runs during the first render, before the date picker reads holder.date, so the picker
    // already opens on the record's date.
    if (isUpdate && record.tarih) holder.date = record.tarih;
    // The controllers live in this state so that typed text survives a new render; building them
    // in the component body would reset both fields each time.
    return { isUpdate, record, value: new TextController(record.kanSekeri ?? ''), description: new TextController(record.aciklama ?? '') };
  });
  const { isUpdate, record, value, description } = opened;

  // The common stem of two keys: '.title' and '.desc' are appended where the question is passed
  // on.
  const question = isUpdate ? `${CONFIRM}kan_sekeri_guncelle_confirm_dialog` : `${CONFIRM}kan_sekeri_kaydet_confirm_dialog`;
  // The texts are read from the controllers at the moment of confirming, and the id goes along
  // only for an edit. The date is no argument, since the picker writes each change into the
  // holder. The value has an empty check, while the description has no validator and may stay
  // blank.
  return (
    <NursingFormView
      titleKey="appbars.titles.tablet_title.kan_sekeri_takibi"
      holder={holder}
      form={form}
      question={[`${question}.title`, `${question}.desc`]}
      onConfirm={() => void holder.createBloodSugarMonitoring(value.text, description.text, isUpdate ? record.id : undefined)}
      successTitleKey={FIXED_SUCCESS_TITLE}
      onSaved={() => void display.getBloodSugarMonitoring()}
    >
      <GlassCard title={t(`${LABEL}kan_sekeri_takibi`)} className="blood-sugar-form">
        <div className="blood-sugar-form__fields">
          <GlassCard title={t(`${LABEL}tarih_saat`)} className="blood-sugar-input">
            <TabletDatePicker ariaLabel={t(`${LABEL}tarih_saat`)} value={holder.date} onChanged={(d) => holder.onChangeDate(d)} onConfirm={(d) => holder.onChangeDate(d)} />
          </GlassCard>
          <GlassCard title={t(`${LABEL}kan_sekeri`)} className="blood-sugar-input">
            <TabletTextField
              controller={value}
              readOnly={false}
              ariaLabel={t(`${LABEL}kan_sekeri_giriniz`)}
              hintText={t(`${LABEL}kan_sekeri_giriniz`)}
              keyboardType="number"
              maxLines={1}
              validator={(text) => Utils.isEmptyValidator(text)}
              prefixIcon={<IonIcon icon={waterOutline} aria-hidden="true" />}
            />
          </GlassCard>
          <GlassCard title={t(`${LABEL}diger`)} className="blood-sugar-input">
            <TabletTextField
              controller={description}
              readOnly={false}
              ariaLabel={t(`${LABEL}aciklama`)}
              hintText={t(`${LABEL}aciklama`)}
              maxLines={3}
              prefixIcon={<IonIcon icon={documentTextOutline} aria-hidden="true" />}
            />
          </GlassCard>
        </div>
      </GlassCard>
    </NursingFormView>
  );
}
