/*
 * Renders a page of buttons, one for every entry in a list of name and action pairs, where each
 * action opens a dialog through the shared CustomAwesomeDialog instance or one of the show
 * functions. The navigator is obtained once while rendering and handed to every action. Dialogs
 * that were given a callback report back by writing a short word into the result state, which the
 * paragraph at the top displays. Two further buttons switch the language and the tablet mode, so
 * the same dialogs can be opened again under other conditions.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { StaticDeviceModeModel } from '@/core/session';
import { setLanguage, translate } from '@/i18n';
import { GlassCard } from '@/ui/kit';
import {
  CustomAwesomeDialog,
  customShowDialog,
  customShowDialogBarrier,
  OvraDialog,
  OvraInfoPopup,
  OvraShowDialog,
  showInterventionInformationDialog,
  showMedicineConsumableColorCoding,
  showOrderInformationDialog,
  showPatientInformationDialog,
  showStockColorCoding,
  showWorkUpInformationDialog,
  useCloseDialog,
} from '@/ui/dialogs';

/**
 * A component of its own because useCloseDialog is a hook and must run during a render; the click
 * handler that opens the form dialog could not call it. The element is rendered as the child of
 * OvraDialog.
 */
function FormBody() {
  const close = useCloseDialog();
  return (
    <>
      <p>Birim seçiniz</p>
      <IonButton onClick={close}>{translate('buttons.tamam_butonu')}</IonButton>
    </>
  );
}

/** Development page: every standard dialog, the legends and the dialog frames. */
export default function DialogGallery() {
  // Fetched here because the show functions run from click handlers, where a hook cannot be
  // called.
  const nav = useNavigator();
  const { t, i18n } = useTranslation();
  const [result, setResult] = useState('none');
  // Reads the static mode once, at mount, where 1 counts as tablet. From then on this copy drives
  // the label below.
  const [tablet, setTablet] = useState(StaticDeviceModeModel.deviceModeID === 1);
  const d = CustomAwesomeDialog.instance;
  // Title and description are functions, so the translation is looked up when they are called and
  // not when this object is built.
  const state = { title: () => t('dialogs.error_dialogs.delete_error_dialog.title'), subs: () => t('dialogs.error_dialogs.delete_error_dialog.desc') };
  // Returns a handler instead of setting the result: done('ok') in the list below changes nothing
  // until the dialog calls what it was given.
  const done = (what: string) => () => setResult(what);
  // The name serves as both button text and React key, so names have to stay unique.
  const demos: [string, () => void][] = [
    ['Question', () => d.showQuestionAwesomeDialog(done('no'), nav, done('yes'), () => t('dialogs.confirm_dialogs.delete_diagnosis_confirm_dialog.title'), {
      subs: () => t('dialogs.confirm_dialogs.delete_diagnosis_confirm_dialog.desc', { tani: 'Grip' }),
    })],
    ['Error', () => d.showErrorAwesomeDialog(nav, state, done('ok'))],
    ['Error without OK', () => d.showErrorAwesomeDialog(nav, state)],
    ['Dismissable error', () => d.showDismisErrorAwesomeDialog(nav, state.title, state.subs, done('ok'))],
    ['Success', () => d.showInfoSuccesAwesomeDialog(nav, state, done('ok'))],
    ['Success from texts', () => d.showInfoSuccesAwesomeDialogWithoutState(nav, 'Kaydedildi', 'Başarılı')],
    ['Failure', () => d.showInfoFailAwesomeDialog(nav, state, done('ok'))],
    ['Information', () => d.showInfoAwesomeDialog(nav, 'Bilgi', 'Bu özellik yapım aşamasındadır.')],
    ['Information with state', () => d.showInfoAwesomeDialogWithState(nav, state, done('ok'))],
    ['Information without button', () => d.showInfoAwesomeDialogWithStateNotButton(nav, state)],
    ['Warning', () => d.showWarningAwesomeDialog(nav, 'Uyarı', 'Lütfen formu kontrol ediniz.', done('ok'))],
    ['Patient legend', () => showPatientInformationDialog(nav)],
    ['Work-up legend', () => showWorkUpInformationDialog(nav)],
    ['Intervention legend', () => showInterventionInformationDialog(nav)],
    ['Medicine legend', () => showMedicineConsumableColorCoding(nav)],
    ['Order legend', () => showOrderInformationDialog(nav)],
    ['Stock legend', () => showStockColorCoding(nav)],
    ['Form dialog', () => customShowDialog(nav, <OvraDialog title="Personel Ata" child={<FormBody />} />)],
    ['Message dialog', () => customShowDialogBarrier(nav, <OvraShowDialog title="Sonuç" text={'Tetkik sonucu hazır.\nİkinci satır.'} />)],
  ];
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Dialogs</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="result">{result}</p>
        <p>
          {i18n.language} · {tablet ? 'tablet' : 'phone'} <OvraInfoPopup text="Düşme riski yüksek hastalarda önlemler alınmalıdır." />
        </p>
        <IonButton size="small" data-dev-controls onClick={() => void setLanguage(i18n.language === 'tr' ? 'en' : 'tr')}>
          Switch language
        </IonButton>
        <IonButton
          size="small"
          data-dev-controls
          onClick={() => {
            // Model and local copy change together. With tablet true, the model becomes 0 and the
            // copy false; updating just one would leave the label disagreeing with the mode.
            StaticDeviceModeModel.deviceModeID = tablet ? 0 : 1;
            setTablet(!tablet);
          }}
        >
          Toggle tablet
        </IonButton>
        <GlassCard title="Düşme riski">
          <p data-testid="glass-popup" style={{ margin: '8px 16px' }}>
            Yaş <OvraInfoPopup text="65 yaş ve üzeri hastalarda düşme riski artar; yatak korkulukları kaldırılmalıdır." />
          </p>
        </GlassCard>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }} data-dev-controls>
          {demos.map(([name, show]) => (
            <IonButton key={name} size="small" fill="outline" onClick={show}>
              {name}
            </IonButton>
          ))}
        </div>
      </IonContent>
    </>
  );
}
