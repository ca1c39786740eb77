import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { PullToRefreshArea } from '@/ui/kit/pull-indicator';
import { ellipse, informationCircle } from 'ionicons/icons';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener } from '@/core/use-holder';
import { CustomAwesomeDialog, showPatientInformationDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { PatientNotFoundInfo } from '@/ui/kit';
import { ConsultationSubText } from '@/ui/kit/consultation-sub-text';
import { NumberListTileCard } from '@/ui/kit/list-tiles';
import { VirtualList } from '@/ui/kit/virtual-list';
import { ColorConstant, ImagePathConstant, OvraDivider } from '@/ui/theme';
import { patientRowView, subtitleLines, type PatientPicture, type RiskMark } from '../rows';
import type { PatientModel } from '@/core/models/patient-model';
import { PatientListError, type PatientListCubit } from '../cubit';
import { openPatient, preloadPatientOpening } from '../routes';
import { useKitLabel } from '@/ui/kit/kit-labels';
import './patient-list.css';

const onEnter = (action: () => void) => (e: KeyboardEvent) => {
  if (e.key === 'Enter' || e.key === ' ') action();
};

const pictures: Record<PatientPicture, string> = {
  patient: ImagePathConstant.patient,
  woman: ImagePathConstant.womenMedicineRecord,
  man: ImagePathConstant.manMedicineRecord,
};

const markPictures: Record<Exclude<RiskMark['kind'], 'dayTreatment'>, string> = {
  allergy: ImagePathConstant.alerjiRiski,
  isolation: ImagePathConstant.kisitlamaIhtiyaci,
  restraint: ImagePathConstant.kisitlamaIhtiyaci,
};

/** The risk mark with its explanation, shown while the mark is held (a tap still opens the row). */
function PatientTrailingImage({ mark }: { mark: RiskMark }) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const held = useRef(false);
  const start = () => {
    held.current = false;
    timer.current = setTimeout(() => {
      held.current = true;
      setOpen(true);
    }, 450);
  };
  const end = () => {
    clearTimeout(timer.current);
    if (open) setTimeout(() => setOpen(false), 1500);
  };
  const picture =
    mark.kind === 'dayTreatment' ? (
      <IonIcon icon={ellipse} className="patient-row__day-dot" style={{ color: ColorConstant.mintColor }} aria-hidden="true" />
    ) : (
      <img className="patient-row__mark-picture" src={markPictures[mark.kind]} alt="" />
    );
  return (
    <span
      className="patient-row__mark"
      role="img"
      aria-label={mark.tooltip}
      title={mark.tooltip}
      data-mark={mark.kind}
      onPointerDown={start}
      onPointerUp={end}
      onPointerLeave={end}
      onContextMenu={(e) => e.preventDefault()}
      onClickCapture={(e) => {
        // A long press only explains the mark; it does not open the patient.
        if (held.current) {
          e.stopPropagation();
          held.current = false;
        }
      }}
    >
      {picture}
      {open && <span className="patient-row__tooltip">{mark.tooltip}</span>}
    </span>
  );
}

function PatientListTileCard({ patient, index, onTap }: { patient: PatientModel; index: number; onTap: () => void }) {
  const row = patientRowView(patient, index);
  return (
    <div className="patient-row" role="button" tabIndex={0} onClick={onTap} onKeyDown={onEnter(onTap)} data-testid="patient-row">
      <span className="patient-row__picture">
        <img src={pictures[row.picture]} alt="" data-picture={row.picture} />
      </span>
      <span className="patient-row__texts">
        <span
          className="patient-row__title"
          data-stripe={row.stripe?.legend ?? 'none'}
          style={{
            background: row.stripe?.color ?? 'transparent',
            color: row.whiteTitle ? ColorConstant.whiteColor : ColorConstant.blackColor,
            fontWeight: row.bold ? 700 : 400,
          }}
        >
          {row.title}
        </span>
        <span className="patient-row__subtitle">
          {row.subtitle.map((line, i) => (
            <span key={i} className="patient-row__line">
              {line}
            </span>
          ))}
        </span>
      </span>
      {row.mark && <PatientTrailingImage mark={row.mark} />}
    </div>
  );
}

/** A value the server sends as a text (or, from some servers, a number). */
const textOf = (v: unknown): string | undefined => (v == null ? undefined : typeof v === 'string' ? v : JSON.stringify(v));

/** A numbered consultation row; no stripe, picture or mark. Rows are separated by the standard divider. */
function ConsultationRow({ patient, index, onTap }: { patient: PatientModel; index: number; onTap: () => void }) {
  return (
    <div className="consultation-row" data-testid="consultation-row">
      <NumberListTileCard
        index={index + 1}
        title={patient.AdiSoyadi ?? '-'}
        onTap={onTap}
        subtitle={
          <ConsultationSubText
            requestingUnit={textOf(patient.GonderenBirim)}
            consultationUnit={patient.Birim}
            date={patient.AcilisTarihi}
            answeringDoctor={textOf(patient.DoktorAdi)}
          />
        }
      />
      {OvraDivider.black54Divider}
    </div>
  );
}

const patientKey = (p: PatientModel, i: number) => p.hastaKartId ?? `i${i}`;
// Design-size estimates; the list measures each row once it is shown.
const patientHeight = (p: PatientModel) => (subtitleLines(p).length > 1 ? 110 : 66);
const consultationHeight = () => 104;

export interface PatientListWidgetProps {
  rows: readonly PatientModel[];
  unitId: number;
  consultation: boolean;
  label: string;
}

/** The rows of a patient list. A tap makes the row the current patient and opens that patient's first
 * screen: the procedures menu on a phone, the dashboard on a tablet; a consultation row opens the patient's
 * consultations on both. */
export function PatientListWidget({ rows, unitId, consultation, label }: PatientListWidgetProps) {
  const nav = useNavigator();
  const open = (p: PatientModel) => openPatient(nav, p, consultation ? unitId : undefined);
  useEffect(() => preloadPatientOpening(consultation), [consultation]);
  return (
    <VirtualList
      items={rows}
      itemKey={patientKey}
      estimateHeight={consultation ? consultationHeight : patientHeight}
      maxScale={1.3}
      label={label}
      testId="patient-list"
      className="patient-list"
      renderRow={(p, i) =>
        consultation ? <ConsultationRow patient={p} index={i} onTap={() => open(p)} /> : <PatientListTileCard patient={p} index={i} onTap={() => open(p)} />
      }
    />
  );
}

/** What a list shows when a load or a search finds nothing; pulling it down runs the screen's retry. */
export function PatientNotFoundInfoCard() {
  return (
    <div className="patient-not-found">
      <PatientNotFoundInfo />
    </div>
  );
}

/** The pull-down of a patient list's area (the rows or the not-found card): pulled with the area at its
 * top, it runs the screen's reload once and spins until the load ends. */
export function PullToRefresh({ onRefresh, children }: { onRefresh?: () => Promise<unknown>; children: ReactNode }) {
  return (
    <PullToRefreshArea onRefresh={onRefresh} scroller=".vlist, .patient-not-found" className="list-pull-area">
      {children}
    </PullToRefreshArea>
  );
}

/** The app bar of every patient list: the unit's name, back, and the colour legend. */
export function PatientListAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const label = useKitLabel();
  const nav = useNavigator();
  return (
    <BackAppBar
      title={title}
      onBack={onBack}
      actions={
        <IonButton fill="clear" onClick={() => showPatientInformationDialog(nav)} aria-label={label('colorCoding')}>
          <IonIcon slot="icon-only" icon={informationCircle} aria-hidden="true" />
        </IonButton>
      }
    />
  );
}

/** A failed load (not an empty answer) is told in the error dialog, whose OK only closes it. Lists further
 * down the stack share the holder; only the one in view answers. */
export function usePatientListErrorDialog(cubit: PatientListCubit): void {
  const nav = useNavigator();
  const isTop = useIsTopPage();
  useCubitListener(cubit, (s) => {
    if (s instanceof PatientListError && isTop) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
  });
}
