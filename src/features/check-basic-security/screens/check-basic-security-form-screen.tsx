/*
 * Edits one safety check on top of the shared nursing form view. Ticks live in the group button
 * controller and the shown shift in React state, while the date, the shift number and the
 * select-all flag live in the form cubit. Confirming copies all of it into the cubit's request
 * record and sends that. After a successful save the cubit is reset and the list is loaded again
 * through the display cubit.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, closeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useCubitState, useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearchMenu } from '@/ui/kit/dropdowns';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { CheckBasicSecurityDisplayCubit, CheckBasicSecurityFormCubit, SAFETY_SUCCESS_TITLE, tickedChecks } from '../cubit';
import { SAFETY_CHECKS } from '../model';
import { SHIFT_KEYS, shiftIndexOf } from './shifts';
import './check-basic-security.css';

const P = 'tablet_hemsirelik_formlari.temel_guvenlik_onlemleri_kontrolu_formu.';
/**
 * Prefix for the two select-all button texts, which are taken from another form's label group.
 */
const ANAMNESIS = 'tablet_hemsirelik_formlari.hemsire_anamnez.labels.';

/** A basic safety check: a new one (any mode but 1), or the record selected in the list (mode 1). Saves at
 * once when a shift is shown as chosen. */
export default function CheckBasicSecurityFormScreen({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const holder = useHolder(CheckBasicSecurityFormCubit);
  const display = useHolder(CheckBasicSecurityDisplayCubit);
  // The returned state is not needed, but the subscription is: the date and the select-all flag
  // are read straight from the holder while rendering, so its emits have to re-render this screen.
  useCubitState(holder);
  const form = useFormController();
  // Read once when the screen opens: in edit mode the record's id, shift, date and ticks.
  const [opened] = useState(() => {
    // The lazy initialiser keeps one record and one controller for the life of the screen;
    // building the controller on each render would throw the user's ticks away.
    const record = isEditMode(formMode) ? display.selectedRecord : undefined;
    if (record) {
      holder.vardiyaTur = record.vardiyaTur;
      // A record without a date leaves the holder's current date in place, so the picker and the
      // request still have one.
      if (record.tarih) holder.date = record.tarih;
    }
    return { record, checks: new GroupButtonController({ selectedIndexes: record ? tickedChecks(record) : [] }) };
  });
  const { record, checks } = opened;
  const shifts = SHIFT_KEYS.map((k) => t(k));
  const [shift, setShift] = useState<number | undefined>(record ? shiftIndexOf(record.vardiyaTur) : undefined);

  const chooseShift = (text: string) => {
    // The menu reports the translated text, so the option is found by its position in the same
    // translated list; text that matches no option changes nothing.
    const index = shifts.indexOf(text);
    if (index < 0) return;
    setShift(index);
    // Positions count from 0 and "VardiyaTur" from 1: the first option, 08-16, is stored as 1 and
    // the second as 2.
    holder.vardiyaTur = index + 1;
  };
  const selectAll = () => {
    // The count is taken before the ticks change. With 13 ticked the flag becomes true and all are
    // cleared; with 12 or fewer it becomes false and positions 0 to 12 are all ticked.
    holder.changeSelectUnSelect(checks.selectedIndexes.length);
    if (holder.isSelectAll) checks.unselectAll();
    else checks.selectIndexes(SAFETY_CHECKS.map((_c, p) => p));
  };
  const save = () => {
    // The request record has to be filled before the save, which sends whatever it holds. A new
    // check has no record, so its id goes in as undefined and is stored as 0.
    holder.createRequestModel(new Set(checks.selectedIndexes), record?.id);
    void holder.saveCheckBasicSecurityForm();
  };

  return (
    <NursingFormView
      titleKey="appbars.titles.tablet_title.temel_guvenlik_onlemleri_kontrolu"
      holder={holder}
      form={form}
      onConfirm={save}
      keepOnLeave
      successTitleKey={SAFETY_SUCCESS_TITLE}
      successText={(r) => r.hataMesaji || translate(SAFETY_SUCCESS_TITLE)}
      onSaved={() => {
        holder.resetAfterSave();
        void display.getCheckBasicSecurity();
      }}
    >
      <div className="safety-form">
        <div className="safety-form__top">
          <GlassCard title={t(`${P}labels.vardiya`)} className="safety-card">
            <OvraDropdownSearchMenu
              items={shifts}
              label={t(`${P}labels.vardiya`)}
              hintText={t(`${P}labels.vardiya_seciniz`)}
              selectedItem={shift === undefined ? undefined : shifts[shift]}
              onChanged={chooseShift}
              maxHeight={150}
              validator={(chosen) => (chosen === undefined ? t(`${P}validator`) : undefined)}
            />
          </GlassCard>
          <GlassCard title={t(`${P}labels.tablet_saat`)} className="safety-card">
            <TabletDatePicker ariaLabel={t(`${P}labels.tablet_saat`)} value={holder.date} onChanged={(d) => holder.changeDateTime(d)} onConfirm={(d) => holder.changeDateTime(d)} />
          </GlassCard>
        </div>
        <GlassCard className="safety-card">
          <button type="button" className="safety-select-all" onClick={selectAll}>
            <IonIcon icon={holder.isSelectAll ? checkmarkDoneOutline : closeOutline} aria-hidden="true" />
            {t(`${ANAMNESIS}${holder.isSelectAll ? 'tumunu_sec' : 'tumunu_kaldir'}`)}
          </button>
          <div role="group" aria-label={t('appbars.titles.tablet_title.temel_guvenlik_onlemleri_kontrolu')}>
            <CustomGroupButton controller={checks} buttons={SAFETY_CHECKS.map(([, , label]) => t(`${P}glass_card.${label}`))} isRadio={false} groupingType="column" maxCrossAxisExtent={250} />
          </div>
        </GlassCard>
      </div>
    </NursingFormView>
  );
}
