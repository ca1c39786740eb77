/*
 * Fills in, edits and saves one Glasgow assessment. Seven button-group controllers hold the
 * choices, and taps derive the note and the total from them, while the form holder keeps the date,
 * the total and the edited id. On opening, a selected record is turned into choices; on confirm,
 * the three scored groups go out as points and the pupil groups as plain indexes. After a save the
 * form holder is cleared and the list holder reloads. The controllers are not React state, so what
 * this screen draws from them changes only when it renders again.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useCubitState, useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { GlasgowFormCubit, GlasgowScoreCubit } from '../cubit';
import { GlasgowDisplayModel } from '../model';
import { GLASGOW_GROUPS, GLASGOW_LABELS, glasgowNote, indexOfPoints, pointsOf, PUPIL_SIZES, REACTION_KEYS, totalScore, type GlasgowGroup } from '../scoring';
import './glasgow-score.css';

const LABEL = 'tablet_hemsirelik_formlari.glasgow_skorlamasi.labels.';
const CONFIRM = 'dialogs.confirm_dialogs.';
const SUCCESS = 'dialogs.success_dialogs.glasgow_success_dialogs.title';
/**
 * Sets the order in which the scored groups are drawn; each value is also the key into
 * Controllers, GLASGOW_LABELS and GLASGOW_GROUPS.
 */
const SCORED: readonly GlasgowGroup[] = ['eye', 'verbal', 'motor'];

/**
 * Each controller holds a zero-based selectedIndex, or undefined while nothing is chosen. The
 * first three fields carry the names of the GlasgowGroup values because points looks them up by
 * group.
 */
interface Controllers {
  eye: GroupButtonController;
  verbal: GroupButtonController;
  motor: GroupButtonController;
  leftReaction: GroupButtonController;
  rightReaction: GroupButtonController;
  leftSize: GroupButtonController;
  rightSize: GroupButtonController;
}

/** The groups of an edited record (a stored value outside a group leaves it unchosen), or empty ones. */
function controllersOf(r: GlasgowDisplayModel): Controllers {
  const c = (selectedIndex: number | undefined) => new GroupButtonController({ selectedIndex });
  // Pupil reactions and sizes are stored as indexes, not points, so a range check is enough: a
  // stored size of 2 stays 2 and shows as "3", while -1 or 8 selects nothing.
  const inRange = (i: number | undefined, count: number) => (i !== undefined && i >= 0 && i < count ? i : undefined);
  // The scored groups are stored as points and need converting: a gozAcma of 3 selects index 4 - 3
  // = 1, which points later turns back into 4 - 1 = 3. The solGoz and sagGoz values are pupil
  // sizes, not eye-opening points.
  return {
    eye: c(indexOfPoints('eye', r.gozAcma)),
    verbal: c(indexOfPoints('verbal', r.sozelCevap)),
    motor: c(indexOfPoints('motor', r.motorCevap)),
    leftReaction: c(inRange(r.solReaksiyon, REACTION_KEYS.length)),
    rightReaction: c(inRange(r.sagReaksiyon, REACTION_KEYS.length)),
    leftSize: c(inRange(r.solGoz, PUPIL_SIZES.length)),
    rightSize: c(inRange(r.sagGoz, PUPIL_SIZES.length)),
  };
}

/** A Glasgow assessment: a new one (any mode but 1), or the record selected in the list (mode 1). */
export default function GlasgowScoreFormScreen({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const holder = useHolder(GlasgowFormCubit);
  const display = useHolder(GlasgowScoreCubit);
  // The return value is not needed; the call ties this screen's rendering to the holder's states,
  // so the total, the date, the required hints and the circles stay current.
  useCubitState(holder);
  const form = useFormController();
  // Read once when the screen opens: the mode, the record's choices, note, id and date.
  const [opened] = useState(() => {
    const isUpdate = isEditMode(formMode);
    const record = isUpdate && display.selectedRecord ? display.selectedRecord : new GlasgowDisplayModel();
    const groups = controllersOf(record);
    // Set in both modes, so an id left from an earlier edit cannot carry over into a new
    // assessment.
    holder.editedId = isUpdate ? record.id : undefined;
    // A record without a date leaves the holder's own date in place.
    if (isUpdate && record.tarih) holder.date = record.tarih;
    // Must be set before the markup below reads holder.total; a record stored with 3, 4 and 5
    // points opens showing 12.
    holder.total = totalScore(points(groups, 'eye'), points(groups, 'verbal'), points(groups, 'motor'));
    // An edited record shows its stored note until a group button is tapped; from then on
    // writeNote replaces the whole text.
    return { isUpdate, groups, note: new TextController(isUpdate ? (record.aciklama ?? '') : '') };
  });
  const { isUpdate, groups, note } = opened;

  // Rebuilds the note from all seven controllers rather than patching one part. It therefore
  // depends on the tapped controller already holding its new index when onTapFunc runs.
  const writeNote = () => {
    note.text = glasgowNote(
      {
        eye: groups.eye.selectedIndex,
        verbal: groups.verbal.selectedIndex,
        motor: groups.motor.selectedIndex,
        leftReaction: groups.leftReaction.selectedIndex,
        leftSize: groups.leftSize.selectedIndex,
        rightReaction: groups.rightReaction.selectedIndex,
        rightSize: groups.rightSize.selectedIndex,
      },
      translate,
    );
  };
  // Handles taps on the eye, verbal and motor groups, the only choices that change the total. The
  // required hint under each group also depends on a new render, since it reads selectedIndex
  // while drawing.
  const onScored = () => {
    writeNote();
    holder.calculateTotalScore(points(groups, 'eye'), points(groups, 'motor'), points(groups, 'verbal'));
  };
  // PupilCircles receives the chosen size as a prop, so the highlighted circle moves only when
  // this screen renders again; emitDisplay is called for that. A reaction has no such drawing, so
  // its buttons call writeNote alone.
  const onSize = () => {
    writeNote();
    holder.emitDisplay();
  };

  const confirm = () => {
    // Mixes two scales on purpose of the stored format: the first eye option goes out as 4 points,
    // but the first pupil size goes out as index 0. The promise is not awaited; NursingFormView is
    // given the same holder together with the success text and onSaved.
    void holder.createRequestModel({
      note: note.text,
      eye: points(groups, 'eye'),
      verbal: points(groups, 'verbal'),
      motor: points(groups, 'motor'),
      rightSize: groups.rightSize.selectedIndex,
      rightReaction: groups.rightReaction.selectedIndex,
      leftSize: groups.leftSize.selectedIndex,
      leftReaction: groups.leftReaction.selectedIndex,
    });
  };

  // Builds the card for one eye. The side only picks the title key, so the caller must pass the
  // two controllers of that same eye.
  const pupil = (side: 'sol' | 'sag', reaction: GroupButtonController, size: GroupButtonController) => (
    <GlassCard title={t(`${LABEL}pupil_skalasi_${side}`)} className="glasgow-card glasgow-pupil">
      <CustomGroupButton controller={reaction} buttons={REACTION_KEYS.map((k) => t(k))} isRadio groupingType="row" mainGroupAlignment="start" onTapFunc={writeNote} />
      <CustomGroupButton controller={size} buttons={PUPIL_SIZES} isRadio groupingType="grid" maxCrossAxisExtent={80} childAspectRatio={3} onTapFunc={onSize} />
      <PupilCircles chosen={size.selectedIndex} />
    </GlassCard>
  );

  // Only the key prefix depends on the mode; the title and description endings are added below.
  const question = isUpdate ? `${CONFIRM}glasgow_guncelle_confirm_dialog` : `${CONFIRM}glasgow_kaydet_confirm_dialog`;
  return (
    <NursingFormView
      titleKey="appbars.titles.tablet_title.glasgow_skorlamasi"
      holder={holder}
      form={form}
      question={[`${question}.title`, `${question}.desc`]}
      onConfirm={confirm}
      successTitleKey={SUCCESS}
      successText={() => translate(SUCCESS)}
      onSaved={() => {
        // Two holders are involved: the form's own is cleared, and the list's fetches again so
        // that the saved record appears there.
        holder.clearProperties();
        void display.getGlasgowScoreList();
      }}
    >
      <div className="glasgow-form__row">
        <GlassCard title={t(`${LABEL}tarih_saat`)} className="glasgow-card">
          <TabletDatePicker ariaLabel={t(`${LABEL}tarih_saat`)} value={holder.date} onChanged={(d) => holder.changeDateTime(d)} onConfirm={(d) => holder.changeDateTime(d)} />
        </GlassCard>
        <GlassCard title={t(`${LABEL}toplam_skor`)} className="glasgow-card">
          <div className="glasgow-total" data-testid="glasgow-total">
            {holder.total}
          </div>
        </GlassCard>
      </div>
      <GlassCard className="glasgow-card">
        {SCORED.map((group) => (
          <div key={group} className="glasgow-group">
            <div className="glasgow-group__row">
              <span className="glasgow-group__label" id={`glasgow-${group}`}>
                {t(GLASGOW_LABELS[group])}
              </span>
              <div className="glasgow-group__options" aria-labelledby={`glasgow-${group}`} role="group">
                <CustomGroupButton controller={groups[group]} buttons={GLASGOW_GROUPS[group].map((k) => t(k))} isRadio groupingType="grid" mainGroupAlignment="start" onTapFunc={onScored} />
              </div>
            </div>
            {groups[group].selectedIndex === undefined && (
              <div className="glasgow-required">
                <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                <span>{t('labels.zorunlu_alandir')}</span>
              </div>
            )}
          </div>
        ))}
      </GlassCard>
      <div className="glasgow-form__row">
        {pupil('sol', groups.leftReaction, groups.leftSize)}
        {pupil('sag', groups.rightReaction, groups.rightSize)}
      </div>
      <GlassCard title={t(`${LABEL}izlem_notu`)} className="glasgow-card glasgow-note">
        <TabletTextField controller={note} readOnly hintText={t(`${LABEL}izlem_notu`)} ariaLabel={t(`${LABEL}izlem_notu`)} maxLines={12} />
      </GlassCard>
    </NursingFormView>
  );
}

/**
 * Reads the controller at the moment of the call, so handlers get the current choice: motor index
 * 2 gives 6 - 2 = 4, and no choice gives undefined.
 */
function points(groups: Controllers, group: GlasgowGroup): number | undefined {
  return pointsOf(group, groups[group].selectedIndex);
}

/** Eight circles growing from 25 to 60 across; the chosen size's is amber. */
function PupilCircles({ chosen }: { chosen: number | undefined }) {
  // The position i matches the index of the size buttons: a chosen 2 marks the third circle, 25 +
  // 5 * 2 = 35 wide. With undefined no position matches, so no circle is marked.
  return (
    <div className="glasgow-circles" aria-hidden="true">
      {PUPIL_SIZES.map((_s, i) => (
        <span key={i} className="glasgow-circles__cell">
          <span className={`glasgow-circle${i === chosen ? ' glasgow-circle--chosen' : ''}`} data-chosen={i === chosen} style={{ width: 25 + 5 * i }} />
        </span>
      ))}
    </div>
  );
}
