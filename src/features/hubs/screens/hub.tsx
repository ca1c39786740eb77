/*
 * Shows a grid of menu tiles for the doctor, nurse or admin hub. One shared component draws all
 * three, which differ in title, tile list and cell shape in landscape. A tap first looks for a
 * right and a screen, then asks whether the user holds the right, and only then pushes the screen;
 * the first two checks end in a message instead. Tiles that ask for it also receive the hub's
 * unit-list holder.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { OvraBottomBar, OvraMenuItem } from '@/ui/kit';
import { BackAppBar } from '@/ui/kit/app-bars';
import { useLandscape } from '@/ui/kit/use-landscape';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { UnitListCubit } from '@/features/unit-lists/cubit';
import { UserInfo } from '@/features/login/model';
import { adminTiles, doctorTiles, nurseTiles, type HubTile } from '../tiles';
import './hub.css';

export interface HubProps {
  /** The unit-list holder of this visit; the hub makes its own when none is handed in. */
  unitListCubit?: UnitListCubit;
}

/**
 * Whether a holder is needed is decided at the first render, because useState runs its initialiser
 * only then; a later change of tiles or unitListCubit does not replace it.
 */
function Hub({ titleKey, tiles, squareInLandscape, unitListCubit }: HubProps & { titleKey: string; tiles: readonly HubTile[]; squareInLandscape: boolean }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const landscape = useLandscape();
  // One unit-list holder per visit of the hub, shared by every unit list opened from it; it ends with the hub.
  const [cubit] = useState(() => unitListCubit ?? (tiles.some((tile) => tile.takesUnitList) ? new UnitListCubit() : undefined));
  useEffect(() => () => {
    // A holder that was handed in belongs to the caller and stays open; one made here is closed.
    if (!unitListCubit) cubit?.close();
  }, [cubit, unitListCubit]);

  // The right is checked at every tap, so a tile is always shown.
  const open = (tile: HubTile) => {
    // Compared with undefined rather than tested for truth, so a right with the value 0 would
    // still count as given.
    if (tile.module === undefined || !tile.screen) {
      CustomAwesomeDialog.instance.showInfoAwesomeDialog(
        nav,
        t('dialogs.info_dialogs.under_construction_info_dialog.title'),
        t('dialogs.info_dialogs.under_construction_info_dialog.desc'),
      );
      return;
    }
    if (!UserInfo.isPermitted(tile.module)) {
      CustomAwesomeDialog.instance.showInfoAwesomeDialog(
        nav,
        t('dialogs.info_dialogs.authorization_failed_menu_info_dialog.title'),
        t('dialogs.info_dialogs.authorization_failed_menu_info_dialog.desc'),
      );
      return;
    }
    // The holder is spread last, so it wins over a unitListCubit in the tile's own props.
    void nav.push(tile.screen, { ...tile.props, ...(tile.takesUnitList ? { unitListCubit: cubit } : {}) });
  };

  const columns = landscape ? 5 : 3;
  // Width over height: at 10 / 11 a cell 110 wide is 121 high, at 1 it is square.
  const aspect = landscape && squareInLandscape ? 1 : 10 / 11;
  return (
    <>
      <BackAppBar title={t(titleKey)} />
      <IonContent className="hub-page">
        <div className="hub-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-columns={columns}>
          {tiles.map((tile, i) => (
            <div key={i} className="hub-grid__cell" style={{ aspectRatio: String(aspect) }}>
              <OvraMenuItem
                title={'literal' in tile.title ? tile.title.literal : t(tile.title.key)}
                color={tile.color}
                asset={tile.icon}
                onTap={() => open(tile)}
              />
            </div>
          ))}
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}

export function DoctorProduceduresView(p: HubProps) {
  return <Hub {...p} titleKey="appbars.titles.doktor_bilgilendirme_islemleri_title" tiles={doctorTiles} squareInLandscape />;
}

export function NursesProceduresDisplayView(p: HubProps) {
  return <Hub {...p} titleKey="appbars.titles.hemsire_bilgilendirme_islemleri_title" tiles={nurseTiles} squareInLandscape={false} />;
}

export function AdminModulesView() {
  return <Hub titleKey="appbars.titles.yonetici_modulleri_title" tiles={adminTiles} squareInLandscape={false} />;
}
