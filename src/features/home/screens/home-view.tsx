/*
 * Draws the main menu from a table of cards and decides what a tap does. A card with a target
 * screen opens it, after a permission check if the card names a right; a refusal shows an info
 * dialog. The card without a target starts a unit-list load on the technical-service holder
 * instead, and a listener on that holder's states then navigates or shows the error. The floating
 * button goes straight to the call-code screen.
 */
import { useEffect } from 'react';
import { IonContent, IonFab } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { ScreenDef } from '@/core/nav/navigator';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useHolder } from '@/core/use-holder';
import { useTexts } from '@/i18n';
import { menuCardTitleCase } from '@/i18n/upper-case';
import { platform } from '@/platform';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { OvraBottomBar, OvraFabButton } from '@/ui/kit';
import { AppIcon, ColorConstant, IconConstant, ImagePathConstant } from '@/ui/theme';
import { MenuAppBar } from '@/ui/kit/app-bars';
import { EnumModul, UserInfo } from '@/features/login/model';
import {
  TechnicalServiceCubit,
  TechnicalServiceDisplay,
  TechnicalServiceError,
  TechnicalServiceSelectedUnit,
} from '@/features/technical-service/cubit';
import {
  AdminModulesPage,
  DiningHallRationPage,
  DoctorProduceduresPage,
  DormitoryProceduresPage,
  NewCallCodeEventPage,
  NursesProceduresDisplayPage,
  SelectTechnicalServiceUnitsPage,
  StockProceduresPage,
  TechnicalServicePage,
} from '../module-routes';
import { HomeCard } from './home-card';
import './home-view.css';

interface CardDef {
  /**
   * Serves as the React key and as the middle part of the text keys for the title and subtitle
   * under "cards".
   */
  key: string;
  icon: string;
  color: string;
  /** Gated cards open only with the right; stock and technical service are open to everyone. */
  right?: EnumModul;
  /**
   * Left out when the target is known only after the tap; open then starts the unit-list load
   * instead.
   */
  opens?: ScreenDef;
}

/**
 * The cards appear in this order. The technical-service entry has no opens because the listener in
 * HomeView chooses between two screens for it.
 */
const CARDS: CardDef[] = [
  { key: 'doktor_bilgilendirme_islemleri_card', icon: ImagePathConstant.doktorBilgilendirme, color: ColorConstant.doctorCardColor, right: EnumModul.DoktorBilgilendirme, opens: DoctorProduceduresPage },
  { key: 'hemsire_bilgilendirme_card', icon: ImagePathConstant.hemsireBilgilendirme, color: ColorConstant.nurseCardColor, right: EnumModul.HemsireBilgilendirme, opens: NursesProceduresDisplayPage },
  { key: 'yatakhane_islemleri_card', icon: ImagePathConstant.yatakhane, color: ColorConstant.dormitoryCardColor, right: EnumModul.HastaneYatakDurumu, opens: DormitoryProceduresPage },
  { key: 'yonetici_islemleri_card', icon: ImagePathConstant.yoneticiModulleri, color: ColorConstant.adminCardColor, right: EnumModul.Yonetici, opens: AdminModulesPage },
  { key: 'depo_stok_card', icon: ImagePathConstant.stock, color: ColorConstant.stockCardColor, opens: StockProceduresPage },
  { key: 'teknik_servis_islemleri_card', icon: ImagePathConstant.technicalService, color: ColorConstant.tileOrangeColor },
  { key: 'yemekhane_card', icon: ImagePathConstant.rasyon, color: ColorConstant.diningHallCardColor, right: EnumModul.Yemekhane, opens: DiningHallRationPage },
];

/** The phone main menu. Back is refused; the user leaves it by opening a module or signing out. */
export default function HomeView() {
  const { t, i18n } = useTranslation();
  // The call-code name is a start text, there whether or not the whole table has loaded.
  const { t: startText } = useTexts();
  const nav = useNavigator();
  const technical = useHolder(TechnicalServiceCubit);

  useEffect(() => {
    // Runs once when the menu mounts. A failed lock is swallowed, so the menu still works where
    // the orientation cannot be locked and no unhandled rejection is left behind.
    void platform().orientation.lockPortrait().catch(() => undefined);
  }, []);

  useCubitListener(technical, (s) => {
    // A display state that comes from a search is skipped; otherwise searching the units would
    // push another screen.
    if (s instanceof TechnicalServiceSelectedUnit || (s instanceof TechnicalServiceDisplay && !s.isFromSearch)) {
      // With a unit id already in the preferences the module opens directly; without one the user
      // picks a unit first.
      void nav.push(technical.isHaveUnitIdInPref() ? TechnicalServicePage : SelectTechnicalServiceUnitsPage);
    } else if (s instanceof TechnicalServiceError) {
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
    }
  });

  const open = (card: CardDef) => {
    // This test comes before the permission check, so a right set on a card without opens would
    // not be looked at.
    if (!card.opens) {
      // One unit-list load per tap at a time; its answer opens the module.
      if (!technical.isLoading()) void technical.getUnitList();
      return;
    }
    // A card without a right passes on the first half of the condition, and isPermitted is not
    // asked; this is how the stock card opens for everyone.
    if (card.right === undefined || UserInfo.isPermitted(card.right)) {
      void nav.push(card.opens);
    } else {
      CustomAwesomeDialog.instance.showInfoAwesomeDialog(
        nav,
        () => t('dialogs.info_dialogs.authorization_failed_menu_info_dialog.title'),
        () => t('dialogs.info_dialogs.authorization_failed_menu_info_dialog.desc'),
      );
    }
  };

  return (
    <>
      <MenuAppBar title={t('appbars.titles.anasayfa_title')} />
      <IonContent className="home-view">
        <div className="home-view__cards">
          {CARDS.map((card) => (
            <HomeCard
              key={card.key}
              color={card.color}
              icon={card.icon}
              title={menuCardTitleCase(t(`cards.${card.key}.title`), i18n.language)}
              subtitle={t(`cards.${card.key}.subtitle`)}
              action={() => open(card)}
            />
          ))}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <OvraFabButton color="danger" label={startText('appbars.titles.new_call_code_event_title')} onClick={() => void nav.push(NewCallCodeEventPage)}>
            <AppIcon glyph={IconConstant.circleNotification} />
          </OvraFabButton>
        </IonFab>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
