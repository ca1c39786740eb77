/*
 * Fills in one pain or sedation assessment and passes it to PatientPainScaleFormCubit to save.
 * State is split: the holder has the scale, intubation switch, date, rating and total, while the
 * chosen options live in one GroupButtonController per row and the note in a TextController. The
 * holder's block decides which card is drawn, and a tap on a scored row sends the choices back for
 * a new total. Confirming hands over choices and note together; after a save the holder is cleared
 * and the list reloaded.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useCubitState, useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearchMenu } from '@/ui/kit/dropdowns';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { OvraSwitchButton } from '@/ui/kit/switch-button';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { PAIN_SUCCESS_TITLE, PatientPainScaleDisplayCubit, PatientPainScaleFormCubit } from '../cubit';
import { ALL_ROWS, BLOCK_ROWS, BLOCK_TITLES, choicesOf, faceOf, informationKey, P, RATINGS, scaleChoices, type PainBlock, type PainRow, type RowChoices } from '../scales';
import { PainFaces } from './pain-faces';
import './patient-pain-scale.css';

const LABEL = `${P}labels.`;
/**
 * The blocks for which blockTotal yields a sum: adult choices 0, 1 and 3 make 1 + 2 + 4 = 7,
 * whereas Ramsey and the numeric rating give 0 whatever is chosen.
 */
const SCORED: readonly PainBlock[] = ['flacc', 'nips', 'intubatedAdult', 'intubatedChild'];

type Controllers = Readonly<Record<string, GroupButtonController>>;

/**
 * Builds a controller for the rows of all blocks, not just the visible one, so rows[r.id] is found
 * whichever card the holder switches to.
 */
function controllersOf(choices: RowChoices): Controllers {
  return Object.fromEntries(ALL_ROWS.map((r) => [r.id, new GroupButtonController({ selectedIndex: choices[r.id] })]));
}

/**
 * The reverse of controllersOf, taken at call time. Rows of hidden cards are included; blockTotal
 * and savedRows use only the choices of the block they are given.
 */
function choicesFrom(controllers: Controllers): RowChoices {
  return Object.fromEntries(Object.entries(controllers).map(([id, c]) => [id, c.selectedIndex]));
}

/** A labelled row of single-choice options in a grid; a second tap on the chosen option empties it. */
export function RowRadio({ label, controller, options, itemWidth, onTap }: { label: string; controller: GroupButtonController; options: readonly string[]; itemWidth: number; onTap?: () => void }) {
  return (
    <div className="pain-row">
      <span className="pain-row__label">{label}</span>
      <div className="pain-row__options" role="group" aria-label={label}>
        <CustomGroupButton controller={controller} buttons={options} isRadio groupingType="grid" maxCrossAxisExtent={itemWidth} childAspectRatio={6} mainGroupAlignment="start" onTapFunc={onTap} />
      </div>
    </div>
  );
}

/** A pain or sedation assessment: a new one (any mode but 1), or a copy of the record selected in the list. */
export default function PatientPainScaleFormScreen({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const holder = useHolder(PatientPainScaleFormCubit);
  const display = useHolder(PatientPainScaleDisplayCubit);
  // The returned state is not used; block, date and total are read from the holder itself at each
  // render.
  useCubitState(holder);
  const form = useFormController();
  // Read once when the screen opens: the record's scale, date, choices and note, or an empty Ramsey form.
  const [opened] = useState(() => {
    const record = isEditMode(formMode) ? display.selectedHastaAgriSkalasiModel : undefined;
    // Has to run before holder.block is read below, so that the first render already draws the
    // right card. Edit mode without a selected record also starts a new form.
    if (record) holder.startEdit(record);
    else holder.startNew();
    // choicesOf drops values outside a row's options, so a controller starts on a valid index or
    // on none: a FLACC record with yuz 3 opens with the face row unchosen, as that row has only
    // positions 0 to 2.
    return { rows: controllersOf(record ? choicesOf(record) : {}), note: new TextController(record?.aciklama ?? '') };
  });
  const { rows, note } = opened;
  const block = holder.block;
  const isChild = holder.isChild;
  const width = window.innerWidth;

  // Hidden rows are emptied too, otherwise going back to an earlier card would bring its old
  // choices back.
  const clearRows = () => Object.values(rows).forEach((c) => c.unselectAll());
  const chooseScale = (name: string) => {
    // When the holder answers false, the rows and the note stay as they are; otherwise both are
    // emptied, as they were entered for the previous scale.
    if (!holder.changeFormType(name)) return;
    clearRows();
    note.text = '';
  };
  // Unlike a change of scale, this keeps the note and empties only the rows.
  const switchIntubated = () => {
    clearRows();
    holder.chageEntube();
  };
  // Reads the controllers when called, so it relies on the group button having updated
  // selectedIndex before it runs onTapFunc.
  const score = () => holder.scoreRows(choicesFrom(rows));

  // itemShare is a fraction of the window width: at 1200 pixels, 0.25 limits an option cell to
  // 300. With divided set, a line goes above each row but the first.
  const rowList = (rowDefs: readonly PainRow[], itemShare: number, divided = false) =>
    rowDefs.map((r, i) => (
      <div key={r.id}>
        {divided && i > 0 && <hr className="pain-divider" />}
        <RowRadio label={t(r.label)} controller={rows[r.id]} options={r.options.map((o) => t(o))} itemWidth={width * itemShare} onTap={SCORED.includes(block) ? score : undefined} />
      </div>
    ));

  // Each PainBlock has its case here; a new one without a case would leave its card without a
  // body.
  const scaleBody = () => {
    switch (block) {
      case 'flacc':
      case 'nips':
        return rowList(BLOCK_ROWS[block], 0.3);
      case 'intubatedAdult':
        return rowList(BLOCK_ROWS[block], 0.25);
      case 'intubatedChild':
        return rowList(BLOCK_ROWS[block], 0.25, true);
      case 'ramsey': {
        // Ramsey is a single row with an empty label, so it is drawn without RowRadio and takes
        // its accessible name from the card title.
        const ramsey = BLOCK_ROWS.ramsey[0];
        return (
          <div className="pain-ramsey" role="group" aria-label={t(BLOCK_TITLES.ramsey)}>
            <CustomGroupButton controller={rows[ramsey.id]} buttons={ramsey.options.map((o) => t(o))} isRadio groupingType="grid" maxCrossAxisExtent={width * 0.4} childAspectRatio={8} />
          </div>
        );
      }
      // The chosen position is the rating itself, because RATINGS runs from 0 to 10. The face
      // follows the holder's value, not the controller: 7 lights index 3, and 10 is held at index
      // 4.
      case 'numeric':
        return (
          <div className="pain-numeric">
            <span className="pain-numeric__label">{t(`${P}glass_card.agri_skalasi.card_body.sayisal_oranlama_skalasi`)}</span>
            <div role="group" aria-label={t(`${P}glass_card.agri_skalasi.card_body.sayisal_oranlama_skalasi`)} className="pain-numeric__numbers">
              <CustomGroupButton controller={rows.rating} buttons={RATINGS} isRadio groupingType="row" mainGroupAlignment="center" width={80} onTapFunc={() => holder.changeSayisalOranlama(rows.rating.selectedIndex)} />
            </div>
            <span className="pain-numeric__label">{t(`${P}glass_card.agri_skalasi.card_body.yuz_ifadesi_degerlendirme`)}</span>
            <PainFaces lit={faceOf(holder.sayisalOranlama)} />
          </div>
        );
    }
  };

  // Undefined for Ramsey and the numeric rating, which hides both the total and the information
  // card. The text changes between 4 and 5 for FLACC and between 3 and 4 for NIPS.
  const info = informationKey(block, holder.toplamSkor);
  // The key on the scale card makes React mount a new card when the block changes; selections are
  // not lost by that, as they live in the controllers.
  return (
    <NursingFormView
      titleKey="appbars.titles.tablet_title.hasta_agri_skalasi"
      holder={holder}
      form={form}
      onConfirm={() => void holder.createRequestModel(choicesFrom(rows), note.text)}
      successTitleKey={PAIN_SUCCESS_TITLE}
      successText={(r) => r.hataMesaji || translate(PAIN_SUCCESS_TITLE)}
      onSaved={() => {
        // The reload is started without waiting for it.
        holder.clearProperties();
        void display.getHastaAgriSkalasi();
      }}
    >
      <div className="pain-form">
        <div className="pain-form__top">
          <GlassCard title={t(`${LABEL}form_turu`)} className="pain-card">
            {holder.isEntube ? (
              <div className="pain-type-text">{t(`${LABEL}${isChild ? 'cocuk_entube_hasta' : 'entube_hasta'}`)}</div>
            ) : (
              <OvraDropdownSearchMenu items={scaleChoices(isChild)} label={t(`${LABEL}form_turu`)} hintText={t(`${LABEL}form_turu_seciniz`)} selectedItem={holder.shownFormName} onChanged={chooseScale} />
            )}
          </GlassCard>
          <GlassCard title={t(`${LABEL}tarih_saat`)} className="pain-card">
            <TabletDatePicker ariaLabel={t(`${LABEL}tarih_saat`)} value={holder.date} onChanged={(d) => holder.onChangeDate(d)} onConfirm={(d) => holder.onChangeDate(d)} />
          </GlassCard>
          <GlassCard title={t(`${LABEL}entube_durumu`)} className="pain-card">
            <OvraSwitchButton label={t(`${LABEL}entube`)} value={holder.isEntube} onChanged={switchIntubated} mainAxisAlignment="spaceBetween" />
          </GlassCard>
        </div>
        <GlassCard title={t(BLOCK_TITLES[block])} className="pain-card" key={block}>
          {scaleBody()}
        </GlassCard>
        {info !== undefined && (
          <div className="pain-form__top">
            <GlassCard title={t(`${LABEL}toplam_puan`)} className="pain-card">
              <div className="pain-total" data-testid="pain-total" aria-live="polite">
                {holder.toplamSkor}
              </div>
            </GlassCard>
            <GlassCard title={t(`${LABEL}bilgi`)} className="pain-card">
              <div className="pain-total" data-testid="pain-info">
                {t(info)}
              </div>
            </GlassCard>
          </div>
        )}
        <GlassCard title={t(`${LABEL}aciklama`)} className="pain-card">
          <TabletTextField controller={note} readOnly={false} hintText={t(`${LABEL}aciklama_girebilirsiniz`)} maxLines={4} keyboardType="multiline" />
        </GlassCard>
      </div>
    </NursingFormView>
  );
}
