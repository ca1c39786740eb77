/*
 * Renders the fall-risk form for whichever scale, group list and save call its props supply. On
 * mount, the stored assessment's flags become ticked positions, one controller per group, and its
 * time goes to the form cubit. From then on the ticks live in those controllers, the date and
 * picked type id in the cubit, and the visible type label in React state. A render recomputes the
 * total from the ticks and the patient's age. Confirming hands ticks, total and ids to the save
 * prop; once saved, the cubit is cleared and that scale's list is loaded again.
 */
import { useState, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, informationCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import { isEditMode } from '@/core/nursing-form/form-mode';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { OvraInfoPopup } from '@/ui/dialogs/info-popup';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { ItakiHarizmiDisplayCubit, ItakiHarizmiFormCubit, type FallRiskSave } from '../cubit';
import { ASSESSMENT_TYPE_KEYS, groupTitleKey, optionKey, tickedOf, totalScore, type FallRiskScale, type ItemGroup } from '../scoring';
import { ItakiHarizmiInfoDialog, totalScoreInformation } from './info-dialogs';
import './itaki-harizmi.css';

const LABEL = 'tablet_hemsirelik_formlari.itaki_harizmi.labels.';
const TYPE_TITLE = 'tablet_hemsirelik_formlari.itaki_harizmi.glass_card.degerlendirme_turu.card_title';

/** What a form opens with: the stored assessment's id, type, time, ticks and notes (all empty for a new one). */
export interface FallRiskSource {
  /**
   * Used in edit mode only; a new form, or a source without an id, saves with 0.
   */
  id?: number;
  /**
   * Counts from 1, in the order of ASSESSMENT_TYPE_KEYS. It is what gets saved unless another type
   * is picked.
   */
  typeId?: number;
  /**
   * Wins over the label derived from typeId, but only for display: the saved type still comes from
   * the id.
   */
  typeText?: string;
  time?: Date;
  /** The record whose flags are read. */
  flags: object;
  /**
   * Seeds the notes text, which reaches the save call even when the notes card is not drawn.
   */
  notes?: string;
}

export interface FallRiskFormProps {
  scale: FallRiskScale;
  formMode: number;
  /**
   * Ticks are matched to groups by position alone, so this must be the same list, in the same
   * order, that the save turns into flags.
   */
  groups: readonly ItemGroup<string>[];
  /** How many groups stand in the left column. */
  left: number;
  /** The edited assessment (edit mode); a new form starts empty. */
  source(display: ItakiHarizmiDisplayCubit): FallRiskSource | undefined;
  confirmKeys: { edit: string; add: string };
  successTitleKey: string;
  /** Builds and sends the save of the scale. */
  save(holder: ItakiHarizmiFormCubit, s: FallRiskSave, notes: string): void;
  /** The HARIZMI notes card. */
  withNotes?: boolean;
}

/** The body of both fall-risk forms: the type and time, the check-box groups in two columns, the total and,
 * for HARIZMI, the notes. The controls live as long as the screen, through a save and its failure. */
export function FallRiskForm(p: FallRiskFormProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const holder = useHolder(ItakiHarizmiFormCubit);
  const display = useHolder(ItakiHarizmiDisplayCubit);
  // The returned state is not needed; the call subscribes the form to the cubit, whose date is
  // read again on render.
  useCubitState(holder);
  const form = useFormController();
  // The lazy initializer keeps this setup out of later renders, which would otherwise rebuild the
  // controllers and lose the user's ticks and notes.
  const [opened] = useState(() => {
    const isUpdate = isEditMode(p.formMode);
    const source: FallRiskSource = (isUpdate ? p.source(display) : undefined) ?? { flags: {} };
    // Drops a type id left in the shared cubit by an earlier form and sets the time, which is now
    // when the source has none.
    holder.openForm(source.time);
    return {
      isUpdate,
      source,
      controllers: tickedOf(p.groups, source.flags as Partial<Record<string, boolean>>).map((ticked) => new GroupButtonController({ selectedIndexes: ticked })),
      notes: new TextController(source.notes ?? ''),
    };
  });
  const { isUpdate, source, controllers, notes } = opened;
  const labels = ASSESSMENT_TYPE_KEYS.map((k) => t(k));
  // Type id 3 shows labels[2]; a missing id or 0 leaves the field empty, and the validator then
  // rejects it.
  const storedType = source.typeText ?? (source.typeId ? labels[source.typeId - 1] : undefined);
  const [typeText, setTypeText] = useState<string | undefined>(storedType);

  // A function, so that confirming reads the controllers at that moment; the outer order follows
  // p.groups.
  const ticked = () => controllers.map((c) => c.selectedIndexes);
  // For ITAKI at age 72 with the second bilinc_durumu option and the first and third hareket
  // options: 2 + 2 + (5 + 2) = 11.
  const total = totalScore(p.scale, CurrentPatient.yas, p.groups, ticked());

  // Ticking one option of an exclusive pair unticks the other; a stored pair stays until it is touched.
  const onTap = (group: ItemGroup<string>, c: GroupButtonController) => () => {
    const chosen = c.selectedIndexes;
    // Drops the first entry, so it relies on the newest tick standing last: with option 0 ticked,
    // tapping 1 gives [0, 1], and 0 is unticked.
    if (group.exclusive && chosen.length > 1) c.unselectIndex(chosen[0]);
    // Ticks change outside React state, so this emission is what prompts the subscribed form to
    // render the new total.
    holder.emitInitial();
  };

  // The index i is the position in the whole of p.groups, not in a column, because it picks the
  // controller. The right column therefore adds p.left: with 4 groups on the left, its first card
  // uses controller 4.
  const groupCard = (group: ItemGroup<string>, i: number): ReactNode => (
    <GlassCard key={group.segment} title={t(groupTitleKey(group))} actions={group.info ? [<OvraInfoPopup key="info" text={t(group.info)} />] : undefined} className="fall-risk-card">
      <CustomGroupButton controller={controllers[i]} buttons={group.options.map((o) => t(optionKey(group, o)))} isRadio={false} groupingType="column" mainGroupAlignment="start" onTapFunc={onTap(group, controllers[i])} />
    </GlassCard>
  );

  const confirm = p.confirmKeys[isUpdate ? 'edit' : 'add'];
  return (
    <NursingFormView
      titleKey={`appbars.titles.tablet_title.${p.scale}`}
      actions={[<ItakiHarizmiInfoDialog key="info" />]}
      holder={holder}
      form={form}
      question={[`${confirm}.title`, `${confirm}.desc`]}
      onConfirm={() => p.save(holder, { typeId: source.typeId, ticked: ticked(), id: (isUpdate ? source.id : undefined) ?? 0, total }, notes.text)}
      successTitleKey={p.successTitleKey}
      onSaved={() => {
        // The cubit outlives this screen, so its held record and type choice are reset here.
        holder.clear();
        // Each call also sets the list's scale before loading; the promise is deliberately not
        // awaited.
        void (p.scale === 'itaki' ? display.getItakiForms() : display.getHarizmiForms());
      }}
    >
      <div className="fall-risk-form">
        <div className="fall-risk-form__column">
          <div className="fall-risk-form__pair">
            <GlassCard title={t(TYPE_TITLE)} className="fall-risk-card">
              <OvraDropdownSearch
                items={labels}
                labelText={t(TYPE_TITLE)}
                hintText={t(`${LABEL}lutfen_degerlendirme_turu_seciniz`)}
                floatingLabelBehavior="always"
                title={typeText}
                showSearchBox={false}
                validator={(item) => (item ? null : t(`${LABEL}form_turu_bos_birakalamaz`))}
                onChanged={(label) => {
                  // The cubit finds the id by the label's position, so it needs the same
                  // translated array the dropdown shows. The scale flag picks which held record
                  // supplies the type if the label is not found.
                  holder.changeDegerlendirmeTurID(label, labels, { isItaki: p.scale === 'itaki' });
                  // The cubit keeps only the id; the dropdown's title and its validation depend on
                  // this text.
                  setTypeText(label);
                }}
              />
            </GlassCard>
            <GlassCard title={t(`${LABEL}tarih_saat`)} className="fall-risk-card">
              <TabletDatePicker ariaLabel={t(`${LABEL}tarih_saat`)} value={holder.date} onChanged={(d) => holder.onChangeDate(d)} onConfirm={(d) => holder.onChangeDate(d)} />
            </GlassCard>
          </div>
          {p.groups.slice(0, p.left).map((g, i) => groupCard(g, i))}
        </div>
        <div className="fall-risk-form__column">
          {p.groups.slice(p.left).map((g, i) => groupCard(g, i + p.left))}
          <GlassCard
            title={t(`${LABEL}toplam_puan`)}
            actions={[
              <IonButton key="risk" fill="clear" size="small" aria-label={t('tablet_hemsirelik_formlari.itaki_harizmi.bilgilendirme.risk_duzeyi_belirleme_tablosu.card_title')} onClick={() => totalScoreInformation(nav)}>
                <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
              </IonButton>,
            ]}
            className="fall-risk-card"
          >
            <div className="fall-risk-total" data-testid="fall-risk-total" aria-live="polite">
              {total}
            </div>
          </GlassCard>
        </div>
      </div>
      {p.withNotes && (
        <GlassCard title={t(`${LABEL}hemsire_notlari`)} className="fall-risk-card fall-risk-notes">
          <TabletTextField
            controller={notes}
            readOnly={false}
            minLines={1}
            maxLines={10}
            keyboardType="multiline"
            hintText={t(`${LABEL}dusme_riski_ile_ilgili_durumlar`)}
            prefixIcon={<IonIcon icon={createOutline} aria-hidden="true" />}
          />
        </GlassCard>
      )}
    </NursingFormView>
  );
}
