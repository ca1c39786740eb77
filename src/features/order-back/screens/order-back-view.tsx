/*
 * Shows one day's order back for the current patient and lets the user step through the days or
 * pick one. The view keeps no data itself: mounting starts the first load, and after that it draws
 * whatever state the cubit emits. A change of day goes to the cubit, which emits loading and then
 * a display, a not-found or an error state, and the class of the state decides the body. In a
 * display, each list that has entries goes to a card of its own.
 */
import { useEffect, type CSSProperties } from 'react';
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import { bookOutline, calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { format } from 'date-fns';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { customShowDialogBarrier } from '@/ui/dialogs/show-dialog';
import { OvraAlertDialog } from '@/ui/dialogs/frames';
import { GlassBasicInfoCard, OvraLoading, TabletAppBar, TabletPageBackground } from '@/ui/kit';
import { PatientDayRow } from '@/ui/kit/day-selector';
import { GlassCard } from '@/ui/kit/glass-card';
import { NumberListTileCard } from '@/ui/kit/list-tiles';
import { OvraFormTableText, OvraIconText } from '@/ui/kit/row-texts';
import { OvraPatientHeaderOrientationCard } from '@/ui/kit/patient-header-builders';
import { TabletPatientFooter } from '@/ui/kit/tablet-bottom-bars';
import { OvraTimeLine } from '@/ui/kit/timeline';
import { FluidMonitoringFormuleWidget } from '@/ui/nursing-form/fluid-formula';
import { getRegularBlackStyle } from '@/ui/theme/text-styles';
import { OrderBackCubit, OrderBackDisplay, OrderBackLoading, OrderBackNotFound } from '../cubit';
import type { HemsireProgressModel, KateterBilgiModel, SiviGozlemBilgiModel } from '../model';
import './order-back.css';

const LABELS = 'labels.tablet.order_arka_yuz_labels.';
/**
 * These are translation keys, turned into text at render so that they follow the current language.
 * Their order must match the cells of a reading: time, sgs, siseSeviye, gidenMiktar.
 */
const COLUMNS = ['saat', 'sgs', 'sise_seviye', 'giden_miktar'].map((k) => `${LABELS}sivi_gozlem_title.${k}`);
/**
 * Only a missing text becomes a dash; an empty one stays empty.
 */
const orDash = (text: string | undefined) => text ?? '-';

/** The width of each infusion card: nearly the whole row for one, half for two, a third from three on. */
export function infusionCardWidth(count: number): string {
  // On a viewport of 1000px one card gets 968px and two get 480px each, 960px together, which
  // leaves 8px of the single card's width between them. A count of 0 would take this branch too,
  // though the view doesn't draw the row for an empty list.
  if (count <= 1) return 'calc(100vw - 32px)';
  if (count === 2) return 'calc(50vw - 20px)';
  // Three cards take 99vw together; four ask for 132vw, more than the viewport has.
  return '33vw';
}

/** The IV fluid observations side by side, each with its hourly readings. */
export function FluidMonitoringInformationWidget({ siviGozlemBilgiList }: { siviGozlemBilgiList: readonly SiviGozlemBilgiModel[] }) {
  const { t } = useTranslation();
  // Worked out once from the length of the list, so all cards in the row are equally wide.
  const width: CSSProperties = { width: infusionCardWidth(siviGozlemBilgiList.length) };
  // Cards are numbered from 1 in the order of the answer. The row and each list of readings take
  // tabIndex 0 so that the keyboard can reach them, and each has a label for that reason. A
  // reading without a time shows '-' in its first cell, otherwise hours and minutes such as 08:05.
  // Positions serve as keys because the lists have no id that must be present.
  return (
    <div className="infusions" tabIndex={0} aria-label={t('labels.tablet.glass_card.sivi_izlem.card_title')} data-testid="infusions">
      {siviGozlemBilgiList.map((s, i) => (
        <div key={i} className="infusions__card" style={width} data-testid="infusion">
          <GlassCard title={`${i + 1}.${t(`${LABELS}sivi_adi`)}: ${orDash(s.siviAdi)} `}>
            <div className="infusions__row infusions__head">
              {COLUMNS.map((key) => (
                <span key={key}>{t(key).toUpperCase()}</span>
              ))}
            </div>
            <ul className="infusions__readings" tabIndex={0} aria-label={`${i + 1}. ${orDash(s.siviAdi)}`}>
              {s.siviGozlemDetayListe.map((r, j) => (
                <li key={j} className="infusions__row" data-testid="reading">
                  {[r.gozlemTarih ? format(r.gozlemTarih, 'HH:mm') : '-', orDash(r.sgs), orDash(r.siseSeviye), orDash(r.gidenMiktar)].map((text, k) => (
                    <span key={k}>
                      <OvraFormTableText text={text} />
                    </span>
                  ))}
                </li>
              ))}
            </ul>
          </GlassCard>
        </div>
      ))}
    </div>
  );
}

/**
 * The timeline asks for its parts by position, and both builders look into the same list, so
 * itemCount has to be that list's length. The date of the change stands opposite its formSkor;
 * riskVarMi isn't shown.
 */
function CatheterCard({ kateterBilgiList }: { kateterBilgiList: readonly KateterBilgiModel[] }) {
  const { t } = useTranslation();
  return (
    <GlassCard title={t(`${LABELS}kateter_degisim_sureleri`)}>
      <div className="catheter-line" data-testid="catheter-line">
        <OvraTimeLine
          itemCount={kateterBilgiList.length}
          oppositeContentsBuilder={(i) => <span className="catheter-line__time">{Utils.dateFormat(kateterBilgiList[i].formTarihi)}</span>}
          contentsBuilder={(i) => <span className="catheter-line__box">{orDash(kateterBilgiList[i].formSkor)}</span>}
        />
      </div>
    </GlassCard>
  );
}

/** The nurses' notes; a note's text is read only in its own dialog. */
export function NursesNotesWidget({ hemsireProgressList }: { hemsireProgressList: readonly HemsireProgressModel[] }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Takes the note itself, so the dialog belongs to the row whose button was pressed. It opens
  // through the navigator, and a note without text shows a dash.
  const read = (note: HemsireProgressModel) =>
    customShowDialogBarrier(
      nav,
      <OvraAlertDialog title={t('labels.description')}>
        <p className="nurse-notes__text">{orDash(note.aciklama)}</p>
      </OvraAlertDialog>,
    );
  // The tile counts from 1 while the list counts from 0, hence i + 1. The row shows name and date;
  // the button at its end opens the text.
  return (
    <GlassCard title={t(`${LABELS}hemsire_notlari`)}>
      <ul className="nurse-notes" tabIndex={0} aria-label={t(`${LABELS}hemsire_notlari`)}>
        {hemsireProgressList.map((note, i) => (
          <li key={i} className="nurse-notes__row" data-testid="nurse-note">
            <NumberListTileCard
              index={i + 1}
              title={`${t('labels.tablet.hemsire_adi')}: ${orDash(note.personelAdiSoyadi)}`}
              titleStyle={getRegularBlackStyle()}
              subtitle={<OvraIconText icon={calendarOutline} text={Utils.dateFormat(note.eklenmeTarihi)} />}
              trailing={
                <button type="button" className="nurse-notes__read" onClick={() => read(note)}>
                  <IonIcon icon={bookOutline} aria-hidden="true" />
                  {t('labels.read_description')}
                </button>
              }
            />
          </li>
        ))}
      </ul>
    </GlassCard>
  );
}

/** The back side of the current patient's observation order for one day. */
export default function OrderBackView() {
  const { t } = useTranslation();
  const cubit = useHolder(OrderBackCubit);
  // Subscribes the view to the cubit: a newly emitted state draws it again.
  const state = useCubitState(cubit);

  // The promise can be dropped because getOrderBack turns a failed request into the error state
  // itself. The effect runs on mount, and again only if the holder hands out a different cubit.
  useEffect(() => {
    void cubit.getOrderBack();
  }, [cubit]);

  // Leaving with back starts the next visit today; the pop itself goes ahead.
  useBackHandler(() => {
    // This resets the day without asking the server; the load for it comes from the mount effect.
    cubit.dateNow();
    return false;
  });

  // selectedDate is a plain field and not part of the state. The row shows a new day because each
  // handler ends in getOrderBack, which emits loading right after the field has changed.
  const dayRow = (
    <div className="order-back__day-row">
      <PatientDayRow date={cubit.selectedDate} onBack={() => void cubit.dateGoBack()} onForward={() => void cubit.dateGoForward()} onConfirm={(d) => void cubit.onChangeDate(d)} />
    </div>
  );

  // The formula widget appears in every display, even when just one list has entries. The flag
  // decides whether a card is shown; the second check on the list is there for TypeScript, which
  // can't tell from the flag that the list is set.
  const display = (d: OrderBackDisplay) => (
    <div className="order-back__display">
      <FluidMonitoringFormuleWidget />
      {d.isSiviGozlemBilgiNotEmpty && d.siviGozlemBilgiList && <FluidMonitoringInformationWidget siviGozlemBilgiList={d.siviGozlemBilgiList} />}
      {d.isKateterBilgiNotEmpty && d.kateterBilgiList && <CatheterCard kateterBilgiList={d.kateterBilgiList} />}
      {d.isHemsireProgressNotEmpty && d.hemsireProgressList && <NursesNotesWidget hemsireProgressList={d.hemsireProgressList} />}
    </div>
  );

  // An array keeps the day row above the content, so the user can move on from a day without data.
  // The last branch is a single element without that row. Array.isArray below tells the two forms
  // apart.
  let body;
  if (state instanceof OrderBackLoading) body = [dayRow, <OvraLoading key="loading" />];
  else if (state instanceof OrderBackDisplay) body = [dayRow, <div key="display">{display(state)}</div>];
  else if (state instanceof OrderBackNotFound) body = [dayRow, <GlassBasicInfoCard key="none" title={state.title} description={state.description} />];
  else body = <p className="order-back__error">{t('basic_info_cards.something_error.second_desc')}</p>;

  // The day row is always part 0, so its key stays the same and React keeps it mounted while
  // loading gives way to the display or the not-found card.
  return (
    <TabletPageBackground
      scaffold={
        <>
          <IonHeader className="ion-no-border">
            <TabletAppBar title={t('appbars.titles.tablet_title.order_arka_yuz')} />
          </IonHeader>
          <IonContent className="order-back">
            <div className="order-back__body">
              <OvraPatientHeaderOrientationCard />
              <div className="order-back__gap" />
              {Array.isArray(body) ? body.map((part, i) => <div key={i}>{part}</div>) : body}
            </div>
          </IonContent>
          <TabletPatientFooter isOrderBack />
        </>
      }
    />
  );
}
