/*
 * Lets the nurse choose a date and a catheter type, then saves them through the form holder. The
 * holder owns both values, and the save reads them from there, not from the component. In an edit,
 * the record selected in the list's holder is copied into the form holder once, on opening. After
 * a save the list is loaded again, so the new or changed record appears there.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useCubitState, useHolder } from '@/core/use-holder';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { CatheterCubit, CatheterFormCubit } from '../cubit';
import { CATHETER_TYPES, CatheterInformationModel } from '../model';
import './catheter.css';

const LABEL = 'tablet_hemsirelik_formlari.kateter_degisim_form.labels.';
const CONFIRM = 'dialogs.confirm_dialogs.';
const TITLE = 'appbars.titles.tablet_title.kateter_degisim';

/** A catheter change: a new one (any mode but 1), or the record selected in the list (mode 1). */
export default function CatheterFormScreen({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const holder = useHolder(CatheterFormCubit);
  // The list's holder, used twice: for the selected record on opening and for the reload after a
  // save.
  const display = useHolder(CatheterCubit);
  useCubitState(holder);
  const form = useFormController();
  // Read once when the screen opens; a new form keeps the type and date the holder holds.
  const [opened] = useState(() => {
    const isUpdate = isEditMode(formMode);
    const record = isUpdate && display.selectedRecord ? display.selectedRecord : new CatheterInformationModel();
    // An edit replaces the type even when the record has none, but replaces the date only when
    // there is one, so the holder's date is never set to undefined here.
    if (isUpdate) {
      holder.catheterType = record.kateterAdi;
      if (record.kateterDegisimTarihi) holder.date = record.kateterDegisimTarihi;
    }
    return { isUpdate, record };
  });
  // A copy of the type for display. The holder's catheterType is a plain field, and assigning it
  // does not render the screen again.
  const [type, setType] = useState(holder.catheterType);
  // Both writes are needed: the holder's value is what gets saved, and the local one is what the
  // dropdown shows.
  const chooseType = (item: string) => {
    holder.catheterType = item;
    setType(item);
  };
  // The mode fixed on opening picks the question. The save call is the same for both: an edit
  // sends the record's id, for example 801, and a new record has none and sends 0.
  const question = opened.isUpdate ? `${CONFIRM}kateter_degisim_guncelle_confirm_dialog` : `${CONFIRM}kateter_degisim_kaydet_confirm_dialog`;
  return (
    <NursingFormView
      titleKey={TITLE}
      holder={holder}
      form={form}
      question={[`${question}.title`, `${question}.desc`]}
      onConfirm={() => void holder.createCatheterModel(opened.record.id ?? 0)}
      successTitleKey="dialogs.success_dialogs.kateter_degisim_success_dialogs.title"
      onSaved={() => void display.getCatheter()}
    >
      <GlassCard title={t(TITLE)} className="catheter-form">
        <div className="catheter-form__inputs">
          <GlassCard title={t(`${LABEL}tarih_saat`)} className="catheter-input">
            <TabletDatePicker ariaLabel={t(`${LABEL}tarih_saat`)} value={holder.date} onChanged={(d) => holder.onChangeDate(d)} onConfirm={(d) => holder.onChangeDate(d)} />
          </GlassCard>
          <GlassCard title={t(`${LABEL}kateter_adi`)} className="catheter-input">
            <OvraDropdownSearch
              items={CATHETER_TYPES}
              labelText={t(`${LABEL}kateter_adi`)}
              hintText={t(`${LABEL}kateter_seciniz`)}
              floatingLabelBehavior="always"
              title={type}
              onChanged={chooseType}
              validator={(item) => (item === undefined ? t(`${LABEL}kateter_seciniz`) : undefined)}
            />
          </GlassCard>
        </div>
      </GlassCard>
    </NursingFormView>
  );
}
