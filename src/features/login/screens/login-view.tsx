import { useEffect, useRef, useState } from 'react';
import { IonCheckbox, IonContent } from '@/ui/ionic';
import { config } from '@/core/config';
import { debugLog } from '@/core/log';
import type { OverlayHandle } from '@/core/nav/navigator';
import { useEntryKey, useNavigator } from '@/core/nav/navigator-view';
import { sh, sw } from '@/core/scale';
import { isTabletMode } from '@/core/session';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
// The sign-in screen is a first screen: it takes the kit views it shows from their own files, and loads the
// dialogs and the code sheet when they are first opened (the drawer too, through the shell's link).
import '@/ui/kit/kit.css';
import { OvraBottomBar } from '@/ui/kit/bottom-bar';
import { Glyph } from '@/ui/kit/glyph';
import { CustomElevatedButton } from '@/ui/kit/buttons';
import { OvraCircularProgress } from '@/ui/kit/loading';
import { TextFieldContainer } from '@/ui/kit/text-fields';
import { useTextController } from '@/ui/kit/text-controller';
import { shellLinks } from '@/ui/kit/screen-links';
import { preloadHeavyViews } from '@/ui/kit/heavy-views-preload';
import type { AwesomeDialogSettings } from '@/ui/dialogs';
import { ColorConstant } from '@/ui/theme/colors';
import { welcomePicture } from '@/ui/theme/start-images';
import { useTexts, whenTextsLoaded } from '@/i18n';
import { LanguageCubit } from '@/i18n/language-cubit';
import { PrefSelectHospitalCubit } from '@/features/select-hospital/cubit';
import { HomeViewPage } from '@/features/home/routes';
import { TabletHomeViewPage } from '@/features/tablet-home/routes';
import { LoginCubit, LoginError, LoginLoading, LoginSmsValidation, LoginSuccess } from '../cubit';
import './login-view.css';

/** A view opened over sign-in: its code, once the whole translation table is in too. */
const afterTexts = <M,>(code: Promise<M>): Promise<M> => Promise.all([code, whenTextsLoaded()]).then(([m]) => m);

export default function LoginView() {
  const { t, language: activeLanguage } = useTexts();
  const nav = useNavigator();
  const entryKey = useEntryKey();
  const ownIndex = () => nav.stack.findIndex((e) => e.key === entryKey);
  const login = useHolder(LoginCubit);
  const language = useHolder(LanguageCubit);
  const pref = useHolder(PrefSelectHospitalCubit);
  const state = useCubitState(login);
  const username = useTextController();
  const password = useTextController();
  const sheet = useRef<OverlayHandle | undefined>(undefined);
  const [opened] = useState(() => {
    // Before the first build: the chosen hospital and the remembered user.
    login.kurumId = pref.prefGetHastaneId();
    void login.createGlobalDevice(pref.prefGetHastaneUrl(), pref.prefGetHastaneAdi(), String(pref.prefGetHastaneId()));
    username.text = login.getKaydedilenUserName() ?? '';
    login.updatePrefRememberMe();
    return true;
  });
  useEffect(() => {
    let live = true;
    void login.getKaydedilenPassword().then((p) => {
      if (live && p && password.text === '') password.text = p;
    });
    return () => {
      live = false;
    };
  }, [login, password]);

  // The rest of the texts load once sign-in has shown and the page is idle, never competing with its paint.
  useEffect(() => {
    const load = () => void whenTextsLoaded();
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(load, { timeout: 1000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(load, 300);
    return () => clearTimeout(id);
  }, []);

  // Then, one at a time in idle time, the grid, chart and PDF views: the first screen showing one opens without
  // waiting for its library. Started once for the run; leaving sign-in does not stop it.
  useEffect(() => void preloadHeavyViews(), []);

  // A language switched from the drawer reaches the language holder too.
  useEffect(() => language.changeLanguage(activeLanguage), [activeLanguage, language]);

  useCubitListener(login, (s) => {
    debugLog('Login:', s.constructor.name);
    if (s instanceof LoginSuccess) {
      void login.rememberAfterSignIn(username.text, password.text);
      // Home takes the sign-in screen's place, with whatever was opened over it meanwhile (the code sheet, the
      // drawer or a screen opened from it while the sign-in ran).
      sheet.current = undefined;
      const home = isTabletMode() ? TabletHomeViewPage : HomeViewPage;
      const at = ownIndex();
      if (at < 0) void nav.replace(home, undefined, { refuseBack: true });
      else void nav.pushAndRemoveUntil(home, undefined, (_, i) => i < at, { refuseBack: true });
    } else if (s instanceof LoginError) {
      showLoginError(s);
    } else if (s instanceof LoginSmsValidation) {
      void afterTexts(import('./sms-sheet')).then(({ openSmsSheet }) => {
        sheet.current = openSmsSheet(nav, login, () => (sheet.current = undefined));
      });
    }
  });

  // The sign-in's own error dialogs: primary OK, a tap outside closes, full width on tablets too.
  const showLoginError = (s: LoginError) => {
    const frame = (settings: Pick<AwesomeDialogSettings, 'title' | 'text' | 'okLabel' | 'onOk'>, backCloses = true) =>
      void afterTexts(import('@/ui/dialogs')).then(({ AwesomeDialog }) =>
        nav.showOverlay(
          (close) => (
            <AwesomeDialog
              settings={{ type: 'error', okColor: ColorConstant.primaryColor, dismissOnTouchOutside: true, animation: 'scale', ...settings }}
              close={close}
            />
          ),
          { backCloses },
        ),
      );
    const ok = () => t('buttons.tamam_butonu');
    if (pref.prefGetHastaneAdi() === config().vendor.entryName) {
      frame({ title: 'UYARI', text: 'Lütfen hastanenizi doğru seçtiğinizden emin olunuz', okLabel: ok, onOk: changeHospital });
    } else if (s.isUpdateRequired) {
      // Back does not close the update dialog.
      frame({ title: s.title, text: s.description, okLabel: 'Güncelle', onOk: () => void login.launchMarketLinkInBrowser().catch((e: unknown) => debugLog('store page', e)) }, false);
    } else {
      frame({ title: s.title, text: s.description, okLabel: ok, onOk: () => undefined });
    }
  };

  // Closes the sign-in screen with anything still open over it (the code sheet under a dialog).
  const changeHospital = () => {
    pref.emitPrefSelectHospitalEnable();
    const at = ownIndex();
    if (at < 0) nav.pop();
    else nav.popUntil((_, i) => i < at);
  };

  const loading = state instanceof LoginLoading;
  return (
    <>
      {/* Drawn as plain markup in the toolbar's look: the first paint waits for every element it shows. */}
      <header className="login-view__bar">
        <div className="login-view__bar-side">
          <button type="button" className="login-view__bar-button" aria-label={t('labels.control_names.menu')} onClick={() => shellLinks.openDrawer?.(nav)}>
            <Glyph name="menu" />
          </button>
        </div>
        <div className="login-view__title">{t('appbars.titles.login_title')}</div>
        <div className="login-view__bar-side">
          {!loading && opened && (
            <button type="button" className="login-view__bar-button" aria-label={t('appbars.titles.hastane_listesi_title')} onClick={changeHospital}>
              <Glyph name="businessOutline" />
            </button>
          )}
        </div>
      </header>
      <IonContent className="login-view">
        <div className="login-view__column">
          <img className="login-view__picture" src={welcomePicture} alt="" style={{ width: sw(200), height: sh(150) }} />
          <TextFieldContainer
            controller={username}
            hintText={t('textfields.kullanici_adi_field')}
            prefixIcon={<Glyph name="personCircleOutline" />}
            clearable
            maxLines={1}
            obscureText={false}
            enabled={!loading}
            autofocus={username.text === ''}
          />
          <TextFieldContainer
            controller={password}
            hintText={t('textfields.sifre_field')}
            prefixIcon={<Glyph name="lockClosedOutline" />}
            suffixIcon={
              <button type="button" className="login-view__eye" aria-label={t('textfields.sifre_field')} aria-pressed={login.isPasswordVisible} onClick={() => login.changePasswordVisible()}>
                <Glyph name={login.isPasswordVisible ? 'eyeOutline' : 'eyeOffOutline'} />
              </button>
            }
            clearable={false}
            keyboardType="visiblePassword"
            maxLines={1}
            obscureText={!login.isPasswordVisible}
            enabled={!loading}
          />
          <label className="login-view__remember">
            <IonCheckbox checked={login.rememberMe} disabled={loading} onIonChange={() => login.changeRememberMe()} labelPlacement="end">
              {t('labels.beni_hatirla_text')}
            </IonCheckbox>
          </label>
          {loading ? (
            <OvraCircularProgress />
          ) : (
            <CustomElevatedButton text={t('buttons.giris_yap_butonu')} onPressed={() => void login.getLoginInformation(username.text, password.text)} />
          )}
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
