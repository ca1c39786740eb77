/*
 * Renders the form for one fluid-balance record, new or edited, and passes what was typed to the
 * form holder. State is split: the date and balance hour live in the form holder, while the eight
 * amounts and the note live in text controllers owned by the screen. A second holder, the list's,
 * supplies the record to edit and is asked for its records again after a save. Confirming joins
 * both halves: the screen passes texts and id, and the holder already has the rest.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useCubitState, useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearchMenu } from '@/ui/kit/dropdowns';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { AMOUNT_KEYS, BALANCE_HOURS, SiviDengeIzlemCubit, SiviDengeIzlemFormCubit, type FluidAmounts } from '../cubit';
import { SiviIzlemListModel, type AmountKey } from '../model';
import './fluid-balance-form.css';

const FORM = 'tablet_hemsirelik_formlari.sivi_denge_izlem_form.';
const CONFIRM = 'dialogs.confirm_dialogs.';

/** Each amount's label: intake under "aldigi", output under "cikardigi" (both have an "NG" and a "Diğer"). */
const AMOUNT_LABELS: Readonly<Record<AmountKey, string>> = {
  parantel: `${FORM}aldigi.paranteral`,
  oral: `${FORM}aldigi.oral`,
  ng: `${FORM}aldigi.ng`,
  diger: `${FORM}aldigi.diger`,
  idrar: `${FORM}cikardigi.idrar`,
  ng2: `${FORM}cikardigi.ng`,
  dren: `${FORM}cikardigi.dren`,
  diger2: `${FORM}cikardigi.diger`,
};

/** A new fluid-balance record (any mode but 1), or the record selected in the list (mode 1). */
export default function SiviDengeIzlemFormView({ formMode }: TabletFormScreenProps) {
  // Hooks run unconditionally and in a fixed order here, as React requires; the code below depends
  // on both holders being available.
  const { t } = useTranslation();
  const holder = useHolder(SiviDengeIzlemFormCubit);
  const display = useHolder(SiviDengeIzlemCubit);
  // The result is not used. The call subscribes the screen to the holder, since the date and hour
  // are read straight from its fields during render and not from React state.
  useCubitState(holder);
  const form = useFormController();
  // Read once when the screen opens: the mode, the edited record and its inputs; in edit mode the holder
  // takes the record's date (when it has one) and its balance hour.
  const [opened] = useState(() => {
    const isUpdate = isEditMode(formMode);
    // Edit mode without a selected record starts from an empty one, so the reads below need no
    // check for a missing record.
    const record = isUpdate && display.selectedRecord ? display.selectedRecord : new SiviIzlemListModel();
    // These writes happen in the first render, before the markup below reads the holder, so the
    // date and hour inputs open on the record's values. A new record leaves the holder as it is.
    if (isUpdate) {
      if (record.tarih) holder.date = record.tarih;
      holder.fixedBalansSaat(record.balansSaati);
    }
    // One controller for each amount key, with an empty text for a missing amount. They are
    // created inside the state initializer so that later renders keep the same controllers and the
    // typed text. The cast is needed because Object.fromEntries loses the key type.
    const amounts = Object.fromEntries(AMOUNT_KEYS.map((k) => [k, new TextController(record[k] ?? '')])) as Record<AmountKey, TextController>;
    return { isUpdate, record, amounts, note: new TextController(record.gozlemNotu ?? '') };
  });
  const { isUpdate, record, amounts, note } = opened;

  const confirm = () => {
    // Texts are read at the moment of confirming and passed as typed: "45,5" goes to the holder
    // with its comma.
    const typed = Object.fromEntries(AMOUNT_KEYS.map((k) => [k, amounts[k].text])) as FluidAmounts;
    // The id tells the two cases apart: 0 for a new record, the record's own id for an update. The
    // promise is not awaited; the form view follows the outcome through the holder.
    void holder.createSiviIzlem(typed, isUpdate ? (record.id ?? 0) : 0, note.text);
  };

  // Draws one amount's card. It is used as a map callback in both groups below, so the card needs
  // its key.
  const amount = (key: AmountKey) => (
    <GlassCard key={key} title={t(AMOUNT_LABELS[key])} className="fluid-input">
      <TabletTextField controller={amounts[key]} readOnly={false} ariaLabel={t(AMOUNT_LABELS[key])} keyboardType="number" maxLines={1} prefixIcon={<IonIcon icon={copyOutline} aria-hidden="true" />} />
    </GlassCard>
  );

  // Only the key's stem depends on the mode; ".title" and ".desc" are added where the question is
  // passed on.
  const question = isUpdate ? `${CONFIRM}sivi_denge_izlem_guncelle_confirm_dialog` : `${CONFIRM}sivi_denge_izlem_kaydet_confirm_dialog`;
  // The date picker reports to the same holder method on change and on confirm. The hour validator
  // rejects only undefined, so any chosen hour passes.
  return (
    <NursingFormView
      titleKey="appbars.titles.tablet_title.aldigi_cikardigi_takip_formu"
      holder={holder}
      form={form}
      question={[`${question}.title`, `${question}.desc`]}
      onConfirm={confirm}
      successTitleKey="dialogs.success_dialogs.sivi_denge_izlem_success_dialogs.title"
      onSaved={() => void display.getSiviDengeIzlem()}
    >
      <div className="fluid-form__row">
        <GlassCard title={t(`${FORM}labels.tarih_saat`)} className="fluid-input fluid-form__date">
          <TabletDatePicker ariaLabel={t(`${FORM}labels.tarih_saat`)} value={holder.date} onChanged={(d) => holder.onChangeDate(d)} onConfirm={(d) => holder.onChangeDate(d)} />
        </GlassCard>
        <GlassCard title={t(`${FORM}labels.balans_saati`)} className="fluid-input">
          <OvraDropdownSearchMenu
            items={BALANCE_HOURS}
            label={t(`${FORM}labels.balans_saati`)}
            hintText={t(`${FORM}labels.balans_saati`)}
            selectedItem={holder.balansSaati}
            onChanged={(hour) => holder.changeBalansToDateTime(hour)}
            validator={(hour) => (hour === undefined ? translate(`${FORM}labels.balans_saati_seciniz`) : undefined)}
          />
        </GlassCard>
        <GlassCard title={t(`${FORM}labels.gozlem_notu`)} className="fluid-input fluid-form__wide">
          <TabletTextField
            controller={note}
            readOnly={false}
            ariaLabel={t(`${FORM}labels.gozlem_notu_hint`)}
            hintText={t(`${FORM}labels.gozlem_notu_hint`)}
            maxLines={1}
            prefixIcon={<IonIcon icon={copyOutline} aria-hidden="true" />}
          />
        </GlassCard>
      </div>
      <GlassCard title={t(`${FORM}aldigi.label`)} className="fluid-group">
        <div className="fluid-form__row">{(['parantel', 'oral', 'ng', 'diger'] as const).map(amount)}</div>
      </GlassCard>
      <GlassCard title={t(`${FORM}cikardigi.label`)} className="fluid-group">
        <div className="fluid-form__row">{(['idrar', 'ng2', 'dren', 'diger2'] as const).map(amount)}</div>
      </GlassCard>
    </NursingFormView>
  );
}
