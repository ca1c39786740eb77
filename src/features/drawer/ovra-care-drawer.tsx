/*
 * Builds the side menu and puts it on the navigation stack as an overlay. The frame handles
 * closing and hiding, while the menu inside reads the login state to decide which rows to offer
 * and navigates or signs out from them. Language choice is a small expander of its own, which
 * first switches the texts and then tells the language holder. Screens opened from the menu are
 * pushed above it, so the menu stays on the stack beneath them.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { businessOutline, chatbubbleOutline, checkmark, chevronDown, chevronUp, globeOutline, logOutOutline, personCircleOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { config } from '@/core/config';
import type { Navigator } from '@/core/nav/navigator';
import { useEntryKey, useNavigator } from '@/core/nav/navigator-view';
import { session } from '@/core/session';
import { useCubitState, useHolder, useHolderRegistry } from '@/core/use-holder';
import { setLanguage, whenTextsLoaded } from '@/i18n';
import { LanguageCubit } from '@/i18n/language-cubit';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { useKitLabel } from '@/ui/kit/kit-labels';
import { ColorConstant, ImagePathConstant, OvraDivider } from '@/ui/theme';
import { AboutUsViewPage } from '@/features/about-us/routes';
import { ContactUsViewPage } from '@/features/contact-us/routes';
import { PersonnalInformationPage } from '@/features/personnel/routes';
import { LoginCubit, LoginSuccess } from '@/features/login/cubit';
import { signOut } from '@/features/login/routes';
import './drawer.css';

/** Opens the side menu over the current screen. It sits on the navigation stack, so back closes it and a
 * screen opened from it returns to it. Over sign-in it waits for the whole translation table. */
export function openDrawer(nav: Navigator): void {
  // The promise is not handed back, so a caller cannot wait for the menu to appear. The close
  // function comes from the navigator and ends up as the tap handler of the barrier.
  void whenTextsLoaded().then(() => nav.showOverlay((close) => <DrawerFrame close={close} />));
}

/**
 * A tap on the barrier closes the menu. Clicks inside the panel are stopped from bubbling, since
 * otherwise every choice in it would close it as well.
 */
function DrawerFrame({ close }: { close: () => void }) {
  const nav = useNavigator();
  const label = useKitLabel();
  // Identifies this menu's own entry, so that it can tell what lies above it on the stack.
  const key = useEntryKey();
  // A screen opened from the drawer covers it; the drawer shows again when that screen is closed.
  const covered = useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.stack.slice(nav.stack.findIndex((e) => e.key === key) + 1).some((e) => e.kind === 'page'),
  );
  // Only pages above the menu hide it; a dialog over it leaves it visible. With the stack page,
  // menu, page the menu is at index 1, the slice from 2 holds a page, and it is covered. Once its
  // entry is gone, findIndex gives -1, the slice starts at 0 and any page on the stack hides it.
  // Hiding instead of unmounting keeps the state inside, such as an opened language list.
  return (
    <div className="ovra-drawer__barrier" onClick={close} hidden={covered}>
      <nav className="ovra-drawer" aria-label={label('menu')} onClick={(e) => e.stopPropagation()}>
        <OvraCareDrawer />
      </nav>
    </div>
  );
}

/**
 * The icon is hidden from screen readers, so the visible label alone names the button.
 */
export function OvraDrawerItem({ icon, label, action }: { icon: string; label: string; action: () => void }) {
  return (
    <button type="button" className="ovra-drawer__item" onClick={action}>
      <IonIcon icon={icon} style={{ color: ColorConstant.primaryColor }} aria-hidden="true" />
      <span className="ovra-drawer__label">{label}</span>
    </button>
  );
}

export function OvraCareDrawer() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const holders = useHolderRegistry();
  const login = useHolder(LoginCubit);
  // Subscribes to the login state, so signing in or out redraws the menu with the matching rows.
  const signedIn = useCubitState(login) instanceof LoginSuccess;

  // Tests for undefined and null alone, so an id of 0 still opens the page. Without an id the user
  // gets a dialog and the menu stays where it is.
  const personnel = () => {
    const id = session.signedInUser?.personelId;
    if (id === undefined || id === null) {
      CustomAwesomeDialog.instance.showInfoAwesomeDialog(nav, 'Personel Kaydı bulunamadı', 'Personel Kaydı bulunamadı');
    } else {
      void nav.push(PersonnalInformationPage);
    }
  };

  // Signed out, the menu comes down to language, about and contact. The row that also forgets the
  // user needs both a sign-in and rememberMe; it calls the same signOut with the forget option.
  return (
    <div className="ovra-drawer__column">
      <header className={`ovra-drawer__head${signedIn ? ' ovra-drawer__head--signed-in' : ''}`}>
        <IonIcon icon={personCircleOutline} style={{ fontSize: signedIn ? 60 : 70, color: ColorConstant.primaryColor }} aria-hidden="true" />
        {signedIn && <p className="ovra-drawer__name">{session.signedInUser?.kullaniciAdiSoyadi ?? ''}</p>}
      </header>
      <div className="ovra-drawer__body">
        {signedIn && <OvraDrawerItem icon={personOutline} label="Personel Bilgilerim" action={personnel} />}
        <LanguageSwitch />
        <OvraDrawerItem icon={businessOutline} label={t('drawer.hakkimiza_drawer')} action={() => void nav.push(AboutUsViewPage)} />
        <OvraDrawerItem icon={chatbubbleOutline} label={t('drawer.bize_ulasin_drawer')} action={() => void nav.push(ContactUsViewPage)} />
        {signedIn && <OvraDrawerItem icon={logOutOutline} label={t('drawer.cikis_yap_drawer')} action={() => void signOut(holders, nav)} />}
        {signedIn && login.rememberMe && (
          <OvraDrawerItem icon={logOutOutline} label={t('drawer.beni_unut_ve_cikis_yap_drawer')} action={() => void signOut(holders, nav, { forget: true })} />
        )}
      </div>
      <footer className="ovra-drawer__footer">
        <span className="ovra-drawer__version">{`${t('drawer.versiyon_drawer')} ${session.appVersion ?? ''}`}</span>
        <span className="ovra-drawer__company">{config().vendor.companyName}</span>
      </footer>
    </div>
  );
}

function LanguageSwitch() {
  const { t } = useTranslation();
  const language = useHolder(LanguageCubit);
  // The returned state is not used; the call is there for the subscription. Without it a changed
  // languageCode, read from the holder below, would not redraw the check mark.
  useCubitState(language);
  const [open, setOpen] = useState(false);
  // The order matters: the holder announces the new code after setLanguage has finished. If that
  // call rejects, changeLanguage is not reached and the check mark stays on the old language.
  const choose = async (code: 'tr' | 'en') => {
    await setLanguage(code);
    language.changeLanguage(code);
  };
  // A plain function returning markup, not a component, so it reads choose and the current code
  // straight from this render. The flag has an empty alt because the label beside it already names
  // the language.
  const row = (code: 'tr' | 'en', flag: string, label: string): ReactNode => (
    <button type="button" className="ovra-drawer__language" onClick={() => void choose(code)} aria-pressed={language.languageCode === code}>
      <img className="ovra-drawer__flag" src={flag} alt="" />
      <span className="ovra-drawer__label">{label}</span>
      {language.languageCode === code && <IonIcon icon={checkmark} aria-hidden="true" />}
    </button>
  );
  // The two rows exist only while the expander is open. Choosing a language does not touch the
  // open flag, so the list stays open and shows the check mark move.
  return (
    <div className={`ovra-drawer__expander${open ? ' ovra-drawer__expander--open' : ''}`}>
      <button type="button" className="ovra-drawer__item" aria-expanded={open} onClick={() => setOpen(!open)}>
        <IonIcon icon={globeOutline} style={{ color: ColorConstant.primaryColor }} aria-hidden="true" />
        <span className="ovra-drawer__label">{t('drawer.dil_degistir_drawer')}</span>
        <IonIcon className="ovra-drawer__chevron" icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <div className="ovra-drawer__languages">
          {row('tr', ImagePathConstant.turkeyFlag, t('drawer.diller.turkce'))}
          {OvraDivider.black54Divider}
          {row('en', ImagePathConstant.ukFlag, t('drawer.diller.ingilizce'))}
        </div>
      )}
    </div>
  );
}
