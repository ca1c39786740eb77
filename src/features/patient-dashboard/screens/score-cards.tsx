/*
 * Draws two cards of a patient's day from lists handed in as props: scored assessments on a time
 * line, and the forms saved that day. Neither component keeps state; each maps its list to rows
 * and reports a tap through its callback. The score card has one callback without an argument for
 * the whole card, while the saved-forms card passes back the form that was tapped. Labels come
 * from translation keys, and both cards put missing texts through the same dash helper.
 */
import { useTranslation } from 'react-i18next';
import { Utils } from '@/core/utils/utils';
import { OvraInfoPopup } from '@/ui/dialogs/info-popup';
import { GlassCard } from '@/ui/kit';
import { SvgGlyph } from '@/ui/kit/glyph';
import { OvraTimeLine } from '@/ui/kit/timeline';
import { OvraIconText } from '@/ui/kit/row-texts';
import { NumberListTileCard } from '@/ui/kit/list-tiles';
import { ColorConstant } from '@/ui/theme';
import { rowGlyphs } from '@/ui/theme/row-icons';
import { getRegularBlackStyle, getRegularStyle } from '@/ui/theme/text-styles';
import type { FormBilgi, KayitliGozlem } from '../model';

/**
 * Used only when the risk flag is true.
 */
const RISK_COLOR = '#EF9A9A';
const NO_RISK_COLOR = '#BBDEFB';
// A score without a risk flag: neither colour is claimed.
const UNKNOWN_RISK_COLOR = '#E0E0E0';
/**
 * Compares with undefined and the empty string rather than testing truthiness, so a score of '0'
 * still shows as '0'.
 */
const dash = (v: string | undefined) => (v === undefined || v === '' ? '-' : v);

/** A score card: the day's assessments on a time line, each with its time, score and risk. A tap anywhere on
 * the card but an information symbol opens the form's list. */
export function DegerlendirmeFormWidget({ list, title, onTap }: { list: readonly FormBilgi[]; title: string; onTap: () => void }) {
  const { t } = useTranslation();
  // The click handler sits on the outermost element, so clicks inside the card bubble up to it. An
  // empty list still draws the card, and it stays tappable.
  return (
    <div className="score-card" data-testid="score-card" onClick={onTap}>
      <GlassCard title={title}>
        <div className="score-card__line">
          <OvraTimeLine
            connectorWidth={24}
            itemCount={list.length}
            oppositeContentsBuilder={(i) => (
              <span className="score-card__time" style={getRegularStyle(ColorConstant.primaryColor, 16)}>
                {Utils.dateFormat(list[i].formTarihi)}
              </span>
            )}
            contentsBuilder={(i) => {
              // The time builder reads the same list at the same index, which keeps each time
              // beside its own score.
              const item = list[i];
              // The undefined case has to be tested first: undefined is falsy and would otherwise
              // get the no-risk colour.
              const color = item.riskVarMi === undefined ? UNKNOWN_RISK_COLOR : item.riskVarMi ? RISK_COLOR : NO_RISK_COLOR;
              // The risk attribute becomes 'true', 'false' or 'none', because ?? replaces a
              // missing flag but leaves false alone.
              return (
                <span className="score-card__chip" style={{ background: color }} data-risk={String(item.riskVarMi ?? 'none')}>
                  <span style={getRegularBlackStyle()}>
                    {t('labels.tablet.scor')}: {dash(item.formSkor)}
                  </span>
                  {item.riskVarMi !== undefined && (
                    // The symbol opens its bubble only, not the list.
                    <span onClick={(e) => e.stopPropagation()}>
                      <OvraInfoPopup text={t(item.riskVarMi ? 'labels.tablet.riskli' : 'labels.tablet.riskli_degil')} />
                    </span>
                  )}
                </span>
              );
            }}
          />
        </div>
      </GlassCard>
    </div>
  );
}

/** The forms saved for the patient that day; a tap on one opens the list of its type. */
export function KayitliFormlarDegerlendirmeFormlarWidget({ kayitliFormlarList, onOpen }: { kayitliFormlarList: readonly KayitliGozlem[]; onOpen: (form: KayitliGozlem) => void }) {
  const { t } = useTranslation();
  // A form without an id gets its position as key, for example 'row-2' for the third one.
  return (
    <GlassCard title={t('labels.tablet.kayitli_formlar_ve_degerlendirme_formlari')}>
      <ul className="saved-forms" tabIndex={0} aria-label={t('labels.tablet.kayitli_formlar_ve_degerlendirme_formlari')}>
        {kayitliFormlarList.map((form, i) => (
          <li key={form.id ?? `row-${i}`} className="saved-forms__row">
            <NumberListTileCard
              leading={<SvgGlyph className="saved-forms__icon" svg={rowGlyphs.documentText} />}
              title={`${t('labels.tablet.hemsire_adi')}: ${dash(form.hemsireAdiSoyadi)}`}
              titleStyle={getRegularStyle(ColorConstant.primaryColor, 16)}
              subtitle={
                <span className="saved-forms__lines">
                  <OvraIconText text={`${t('labels.tablet.gozlem_degerlendirme')}: ${dash(form.gozlemDegerlendirmeFormu)}`} />
                  <OvraIconText text={dash(form.uyari)} />
                </span>
              }
              onTap={() => onOpen(form)}
            />
          </li>
        ))}
      </ul>
    </GlassCard>
  );
}
