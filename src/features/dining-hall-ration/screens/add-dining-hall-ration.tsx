/*
 * Scans wristbands for one meal and shows how the server answered. A scanned code goes to the
 * holder, whose states come back along two ways: rendering picks the card, and a listener opens
 * dialogs. When the patient has no diet order, the diet dialog collects the choices and its button
 * starts the addition with that scan's protocol. Two more buttons open the meal's log, for the
 * signed-in user or for everyone.
 */
import { useEffect, useRef, useState } from 'react';
import { IonCard, IonContent, IonIcon } from '@ionic/react';
import { checkmark, list, qrCode } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { scanBarcode } from '@/core/utils/form-helpers';
import { Utils } from '@/core/utils/utils';
import { platform } from '@/platform';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { OvraDivider } from '@/ui/theme/dividers';
import { CustomAwesomeDialog, customShowDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import notificationSound from '@/assets/sound/notification.mp3?url';
import { DiningHallRationAddOrder, DiningHallRationCubit, DiningHallRationDisplay, DiningHallRationError, DiningHallRationInitial, DiningHallRationLoading } from '../cubit';
import { DiningHallRationListPage, type AddDiningHallRationProps } from '../routes';
import { DietOrderDialog } from './diet-order-dialog';
import './dining-hall-ration.css';

function ResultCard({ title, text }: { title: string; text: string }) {
  return (
    <IonCard className="ration-result" data-testid="ration-result">
      <span className="ration-result__badge">
        <IonIcon icon={checkmark} aria-hidden="true" />
      </span>
      <div className="ration-result__divider">{OvraDivider.thinBlack54Divider}</div>
      <h2 className="ration-result__title">{title}</h2>
      <p className="ration-result__text">{text}</p>
    </IonCard>
  );
}

/** The wristband scans of one meal. */
export default function AddDiningHallRationView({ title, mealId }: AddDiningHallRationProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(DiningHallRationCubit);
  const state = useCubitState(cubit);
  // The moment the screen was opened, as its header shows it.
  const [openedAt] = useState(() => new Date());
  // A ref and not state: its value changes at once, so a second tap before the next render already
  // sees it.
  const scanning = useRef(false);

  // Puts the holder back to its initial state when the screen opens, which also drops an answer
  // still on its way from an earlier visit.
  useEffect(() => cubit.emitInitialState(), [cubit]);

  // Dialogs are opened from the listener, in response to an announced state. Opening them during
  // rendering would repeat them with each render.
  useCubitListener(cubit, (s) => {
    if (s instanceof DiningHallRationDisplay) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialogWithoutState(nav, s.subs, s.title);
    else if (s instanceof DiningHallRationAddOrder) {
      customShowDialog(nav, (close) => (
        <DietOrderDialog
          state={s}
          cubit={cubit}
          onAdd={() => {
            // Closed before the addition starts, so the diet dialog is not left open under the
            // result.
            close();
            // The protocol comes from the state that opened this dialog, so it belongs to the
            // patient being asked about.
            void cubit.addDiningHallRation(mealId, s.protokolId);
          }}
        />
      ));
    }
  });

  // One scan at a time: not while the scanner is open, nor while a scan or an addition is answered.
  const scan = async () => {
    // The two checks cover successive phases: the ref while the scanner is open and the sound
    // starts, `isBusy` while the server is answering.
    if (scanning.current || cubit.isBusy) return;
    // Set before the first `await`; later, a quick second tap could open a second scanner.
    scanning.current = true;
    try {
      const code = await scanBarcode();
      // The sound follows every scan, whatever it read; a refused start does not hold the scan up.
      await platform().sound.play(notificationSound);
      // Not awaited, so `scanning` is released straight away. There is no gap, because the holder
      // is busy as soon as this call returns. An empty code is passed on too, and the holder turns
      // it into a failure card.
      void cubit.confirmRation(code, mealId);
    } finally {
      // In `finally`, so a scanner that throws does not block later scans.
      scanning.current = false;
    }
  };

  // Stays `null` while a diet is being asked for: that state has no card, and the dialog lies over
  // the header.
  let body = null;
  if (state instanceof DiningHallRationInitial) {
    body = <BasicInfoCard title={t('basic_info_cards.yemekhane_bilgilendirme_info_card.first_desc')} description={t('basic_info_cards.yemekhane_bilgilendirme_info_card.second_desc')} />;
  } else if (state instanceof DiningHallRationLoading) body = <OvraLoading />;
  else if (state instanceof DiningHallRationDisplay) body = <ResultCard title={state.title} text={state.subs} />;
  else if (state instanceof DiningHallRationError) body = <BasicInfoCard title={state.title} description={state.subs} />;

  const openLog = (logTitle: string, all: boolean) => void nav.push(DiningHallRationListPage, { mealId, title: logTitle, all });
  // Only marks the button through `aria-disabled`, which does not stop clicks; the check at the
  // start of `scan` does that.
  const busy = state instanceof DiningHallRationLoading;

  return (
    <>
      <BackAppBar title={t('appbars.titles.dining_hall_ration_title')} />
      <IonContent>
        <div className="ration-scan" data-testid="ration-scan">
          <IonCard className="ration-header">
            <h2 className="ration-header__title">{title}</h2>
            {OvraDivider.thinBlack54Divider}
            <p className="ration-header__time">{Utils.dateFormat(openedAt)}</p>
          </IonCard>
          {body}
        </div>
        <div slot="fixed" className="ration-actions">
          {/* The buttons' texts are Turkish in both languages. */}
          <button type="button" className="ration-action" onClick={() => openLog('Bugün Okutulanlar', false)}>
            <IonIcon icon={list} aria-hidden="true" />
            Bugün Okutulanları Görüntüle
          </button>
          <button type="button" className="ration-action" onClick={() => openLog('Tüm Okutulanlar', true)}>
            <IonIcon icon={list} aria-hidden="true" />
            Tüm Okutulanları Görüntüle
          </button>
          <button type="button" className="ration-action" aria-disabled={busy} onClick={() => void scan()}>
            <IonIcon icon={qrCode} aria-hidden="true" />
            Barkod Okut
          </button>
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
