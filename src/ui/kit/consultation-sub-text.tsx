/*
 * Builds the text under a consultation row as one string with line breaks, and offers a component
 * that translates the captions and shows that string in a span whose pre-wrap style keeps the
 * breaks and double spaces.
 */
import { useTranslation } from 'react-i18next';
import { ColorConstant } from '@/ui/theme/colors';
import { TextStyleConstant } from '@/ui/theme/text-styles';

export interface ConsultationSubTextProps {
  requestingUnit?: string | null;
  date?: string | null;
  answeringDoctor?: string | null;
  consultationUnit?: string | null;
}

/** The four lines under a consultation row's title. The consultation-unit caption is the same Turkish text
 * in both languages. */
export function consultationSubText(t: (key: string) => string, p: ConsultationSubTextProps): string {
  // Only null and undefined become a dash; an empty string passes through and leaves nothing after
  // its caption.
  const v = (x: string | null | undefined) => (x === null || x === undefined ? '-' : x);
  return (
    `${t('list_tiles.isteyen_birim_text')} ${v(p.requestingUnit)}  \nKonsültasyon Birimi:  ${v(p.consultationUnit)} \n` +
    `${t('list_tiles.yapilan_tarih_text')} ${v(p.date)} \n${t('list_tiles.yapan_doktor_text')} ${v(p.answeringDoctor)} `
  );
}

export function ConsultationSubText(p: ConsultationSubTextProps) {
  const { t } = useTranslation();
  return (
    <span className="ovra-consultation-sub-text" style={{ ...TextStyleConstant.bodySmall, color: ColorConstant.blackColor, whiteSpace: 'pre-wrap' }}>
      {consultationSubText(t, p)}
    </span>
  );
}
