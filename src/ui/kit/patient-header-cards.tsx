import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { sh } from '@/core/scale';
import { isTabletMode } from '@/core/session';
import { ColorConstant } from '@/ui/theme/colors';
import { ImagePathConstant } from '@/ui/theme/images';
import { isLandscape } from '@/ui/theme/layout';
import { OVRAFONT } from '@/ui/theme/text-styles';
import { OvraExpandableCard } from './expandable-card';
import { GlassCard } from './glass-card';
import { PageController } from './page-controller';
import { OvraDotIndicator } from './row-texts';
import './patient-header-cards.css';

/** The values both header cards show. The phone card takes none for the values marked optional here;
 * the tablet card's builder fills every value except room, bed, stay days and diagnoses. */
export interface PatientHeaderValues {
  basvuruNo?: number | null;
  cinsiyet: string;
  doktorAdi?: string | null;
  dosyaNo?: number | null;
  hastaAdi: string;
  kanGrubu: string;
  kurumAdi: string;
  oda?: number | null;
  servis?: string | null;
  tani?: readonly string[] | null;
  tcKimlikNo?: string | null;
  uzmanlikDali?: string | null;
  /** The empty text when the age is missing. */
  yas: string;
  yatakNo?: string | null;
  yatisGunSayisi?: string | null;
}

const L = 'cards.hasta_header_card.';
const present = <T,>(v: T | null | undefined): v is T => v !== null && v !== undefined;
/** A value as the cards write it: nothing for none, the digits of a number, the list's "[A, B]" form. */
export function headerText(v: string | number | readonly string[] | null | undefined): string {
  if (!present(v)) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return `[${v.join(', ')}]`;
}
const dashIfEmpty = (v: string | null | undefined) => (v === '' || !present(v) ? '-' : v);

/** The female picture for "k" and "kadın" in any case (language-independent lower-casing: "KADIN" becomes
 * "kadin" and stays male), else the male one. */
export function patientPicture(cinsiyet: string | null | undefined): string {
  const g = (cinsiyet ?? '').toLowerCase();
  return g === 'k' || g === 'kadın' ? ImagePathConstant.kadinHastaAvatar : ImagePathConstant.erkekHasta;
}

export interface ExpansionTileCardItemProps {
  value: string;
  /** The empty text for none. */
  label: string;
  maxLines: number;
  /** The item's box width, when it has one. */
  width?: number;
}

/** One labelled value of the header cards, cut with an ellipsis after `maxLines`. */
export function ExpansionTileCardItem({ value, label, maxLines, width }: ExpansionTileCardItemProps) {
  return (
    <span className="ovra-header-item" style={{ WebkitLineClamp: maxLines, lineClamp: maxLines, width }} data-testid="header-item">
      <span style={{ fontFamily: OVRAFONT, fontSize: 12, color: ColorConstant.primaryColor }}>{label}</span>
      <span style={{ fontFamily: OVRAFONT, fontSize: 12, color: ColorConstant.blackColor }}>{value}</span>
    </span>
  );
}

/** The items of the cards, by their rules; `undefined` where an item is left out. */
function useItems(p: PatientHeaderValues) {
  const { t } = useTranslation();
  const item = (label: string, value: string, maxLines: number, width?: number) => (
    <ExpansionTileCardItem key={label + value} label={label} value={value} maxLines={maxLines} width={width} />
  );
  return {
    age: item(t(`${L}yas_text`), p.yas === '' ? '-' : `${p.yas} `, 1),
    gender: item('', dashIfEmpty(p.cinsiyet), 1),
    blood: item('', dashIfEmpty(p.kanGrubu), 1),
    bed: present(p.yatakNo) ? item(t(`${L}yatak_text`), dashIfEmpty(p.yatakNo), 1) : undefined,
    file: item(t(`${L}dosya_no_text`), headerText(p.dosyaNo), 1),
    application: item(t(`${L}basvuru_no_text`), headerText(p.basvuruNo), 2),
    identity: item(t(`${L}tc_no_text`), present(p.tcKimlikNo) ? p.tcKimlikNo : '-', 1),
    room: present(p.oda) ? item('Oda: ', headerText(p.oda), 1) : undefined,
    stay: present(p.yatisGunSayisi) ? item(t(`${L}yatis_gun_text`), p.yatisGunSayisi, 1) : undefined,
    unit: item(t(`${L}servis_text`), headerText(p.servis), 3),
    doctor: present(p.doktorAdi) ? item(t(`${L}doktor_text`), p.doktorAdi, 2) : undefined,
    /** The tablet card shows the doctor whatever it holds. */
    doctorAlways: item(t(`${L}doktor_text`), headerText(p.doktorAdi), 2),
    diagnosis: present(p.tani) ? item(t(`${L}tani_text`), headerText(p.tani), 3) : undefined,
    speciality: (width?: number) => item(t(`${L}uzmanlik_dali_text`), headerText(p.uzmanlikDali), 3, width),
    institution: (width?: number) => item(t(`${L}kurum_text`), headerText(p.kurumAdi), 3, width),
  };
}

function InfoRow({ items }: { items: ReturnType<typeof useItems> }) {
  return (
    <span className="ovra-header-info-row">
      {items.age}
      <span className="ovra-header-short-divider" aria-hidden="true" />
      {items.gender}
      <span className="ovra-header-short-divider" aria-hidden="true" />
      {items.blood}
    </span>
  );
}

function Column({ children, flex = 1, whole = false }: { children: ReactNode; flex?: number; whole?: boolean }) {
  return (
    <div className={`ovra-header-column${whole ? ' ovra-header-column--whole' : ''}`} style={{ flex }}>
      {children}
    </div>
  );
}

/** Height of the phone card's page area: the tablet interface, a landscape phone, a portrait phone. */
export function headerPageHeight(): number {
  if (isTabletMode()) return sh(65);
  if (isLandscape()) return sh(60);
  return 120;
}

/** Two pages side by side that the user swipes between; the dots follow the page shown. */
function PageView({ pages, controller, height }: { pages: ReactNode[]; controller: PageController; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={box}
      className="ovra-header-pages"
      style={{ height }}
      data-testid="header-pages"
      // Focusable, so the pages can be turned with the arrow keys too.
      tabIndex={0}
      onScroll={() => {
        const el = box.current;
        if (el && el.clientWidth > 0) controller.jumpToPage(Math.round(el.scrollLeft / el.clientWidth));
      }}
    >
      {pages.map((page, i) => (
        <div key={i} className="ovra-header-page" aria-label={`${i + 1} / ${pages.length}`}>
          {page}
        </div>
      ))}
    </div>
  );
}

/** The phone header card: the patient's picture, name, age, gender, blood group and bed; expanded, two
 * swipeable pages with the numbers, stay and unit data, and page dots. It opens collapsed at the first page. */
export function OvraPatientHeaderCard(p: PatientHeaderValues) {
  const items = useItems(p);
  // Each card (and each rebuild of the screen that makes a new card) starts at the first page.
  const [pages] = useState(() => new PageController());
  const first = (
    <div className="ovra-header-page-row">
      <Column>
        {present(p.dosyaNo) && items.file}
        {present(p.basvuruNo) && items.application}
        {items.identity}
        {items.room}
        {items.stay}
      </Column>
      <span className="ovra-header-page-divider" aria-hidden="true" />
      <Column>
        {items.unit}
        {items.doctor}
        {items.diagnosis}
      </Column>
    </div>
  );
  const second = (
    <Column>
      {present(p.uzmanlikDali) && items.speciality(300)}
      {items.institution(300)}
    </Column>
  );
  return (
    <div className="ovra-header-card" data-testid="patient-header-card">
      <OvraExpandableCard
        leading={<img className="ovra-header-avatar" src={patientPicture(p.cinsiyet)} alt="" width={40} height={40} />}
        title={<span style={{ fontFamily: OVRAFONT, fontSize: 14, color: ColorConstant.blackColor }}>{p.hastaAdi}</span>}
        subtitle={
          <span className="ovra-header-subtitle">
            <InfoRow items={items} />
            {items.bed}
          </span>
        }
        elevation={2}
        baseColor={ColorConstant.whiteColor}
        expandedColor={ColorConstant.whiteColor}
      >
        <hr className="ovra-header-divider" />
        <PageView pages={[first, second]} controller={pages} height={headerPageHeight()} />
        <OvraDotIndicator controller={pages} count={2} />
      </OvraExpandableCard>
    </div>
  );
}

/** The tablet and landscape header card: every value on one row inside a glass card. */
export function OvraPatientHeaderCardOrientation(p: PatientHeaderValues) {
  const items = useItems(p);
  const divider = <span className="ovra-header-column-divider" aria-hidden="true" />;
  return (
    <GlassCard className="ovra-header-glass">
      <div className="ovra-header-orientation" data-testid="patient-header-card-orientation">
        <img className="ovra-header-avatar large" src={patientPicture(p.cinsiyet)} alt="" />
        <div className="ovra-header-orientation-row">
          <Column whole>
            <span style={{ fontFamily: OVRAFONT, fontSize: 14, fontWeight: 700 }}>{p.hastaAdi}</span>
            <InfoRow items={items} />
            {items.bed}
          </Column>
          {divider}
          <Column>
            {items.file}
            {items.application}
            {items.identity}
          </Column>
          {divider}
          <Column flex={2}>
            {items.speciality()}
            {items.unit}
            {items.doctorAlways}
          </Column>
          {divider}
          <Column flex={2}>
            {items.institution()}
            {items.diagnosis}
            {items.room}
            {items.stay}
          </Column>
        </div>
      </div>
    </GlassCard>
  );
}
