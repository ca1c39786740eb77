/*
 * Draws one line of a report card, used by both the personal and the speciality card. The rate is
 * first turned into a colour, a text and a trend; the trend then picks the arrow and its spoken
 * label, while the colour is used for the rate's text.
 */
import { useTranslation } from 'react-i18next';
import { realText } from '@/core/utils/number-texts';
import type { DoctorReportCardDetailModel } from '../model';
import './report-cards.css';

/**
 * Only null and undefined become a dash; a score of `0` is text and is shown.
 */
const dash = (v: string | undefined) => v ?? '-';
const UP = '#2E7D32';
const DOWN = '#F44336';

/** The rate's colour and text: above 0 dark green, below red, 0 (or none) black. */
export function rateLook(rate: number): { color: string; text: string; trend: 'up' | 'down' | 'flat' } {
  // The minus sign comes from the number itself, so -0.5 reads `% -0.5`; a rise gets no plus sign.
  const text = `% ${realText(rate)}`;
  // Both comparisons are strict, so exactly 0 passes them and ends as flat.
  if (rate > 0) return { color: UP, text, trend: 'up' };
  if (rate < 0) return { color: DOWN, text, trend: 'down' };
  return { color: '#000000', text, trend: 'flat' };
}

/** A trend arrow that rises and sinks without end (drawn here; no animation file is shipped). */
function TrendIcon({ trend, label }: { trend: 'up' | 'down' | 'flat'; label: string }) {
  // Flat has its own drawing, an arrow pointing sideways, and leaves out the inner group that the
  // other two trends have.
  if (trend === 'flat')
    return (
      <svg className="report-line__trend report-line__trend--flat" viewBox="0 0 24 24" role="img" aria-label={label} data-trend="flat">
        <path d="M4 12h16" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" fill="none" />
        <path d="M15 7l5 5-5 5" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </svg>
    );
  // Up and down share the same paths, which point upwards; only the class, the label and
  // `data-trend` tell them apart, so the difference in look has to come from the style sheet.
  return (
    <svg className={`report-line__trend report-line__trend--${trend}`} viewBox="0 0 24 24" role="img" aria-label={label} data-trend={trend}>
      <g className="report-line__trend-arrow">
        <path d="M12 20V5" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" fill="none" />
        <path d="M6 11l6-6 6 6" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </g>
    </svg>
  );
}

/**
 * The inner keys must be the trend values of `rateLook`, because the card looks the label up by
 * them.
 */
const trendNames = {
  tr: { up: 'Artış', down: 'Azalış', flat: 'Değişim yok' },
  en: { up: 'Increase', down: 'Decrease', flat: 'No change' },
} as const;

/** One line of a report card: its name in a chip over a panel with the trend, both scores and the rate. */
export function OvraDoctorReportCard({ line }: { line: DoctorReportCardDetailModel }) {
  const { i18n } = useTranslation();
  // A line without a rate is drawn like a rate of 0: `% 0.0` in black with the flat arrow.
  const look = rateLook(line.artisOran ?? 0);
  // English is used for exactly `en`; every other language value reads the Turkish names.
  const names = trendNames[i18n.language === 'en' ? 'en' : 'tr'];
  // The section is labelled with the line's name because the visible chip comes last in the
  // markup, after the scores and the rate.
  return (
    <section className="report-line" aria-label={dash(line.detayAdi)}>
      <div className="report-line__panel">
        <TrendIcon trend={look.trend} label={names[look.trend]} />
        <div className="report-line__scores">
          <div className="report-line__score">
            <span className="report-line__value">{dash(line.skor1)}</span>
            <span className="report-line__explanation">{dash(line.skor1Aciklama)}</span>
          </div>
          <div className="report-line__score">
            <span className="report-line__value">{dash(line.skor2)}</span>
            <span className="report-line__explanation">{dash(line.skor2Aciklama)}</span>
          </div>
        </div>
        <span className="report-line__rate" style={{ color: look.color }}>
          {look.text}
        </span>
      </div>
      <h3 className="report-line__chip">{dash(line.detayAdi)}</h3>
    </section>
  );
}
