/*
 * Draws the stock menu from a constant list of tiles, each holding a title, an icon and the screen
 * it opens. A tap pushes that screen without props, which fits because the list takes only screens
 * typed `ScreenDef<object>`. Adding a function means adding a tile.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { ScreenDef } from '@/core/nav/navigator';
import { useNavigator } from '@/core/nav/navigator-view';
import { OvraBottomBar, OvraMenuItem } from '@/ui/kit';
import { useLandscape } from '@/ui/kit/use-landscape';
import { ColorConstant, ImagePathConstant as I } from '@/ui/theme';
import { BackAppBar } from '@/ui/kit/app-bars';
import { HospitalStockPage, MyDebitPage, QrCodeScanPage, SelectWarehousePage } from '../routes';
import './stock.css';

/**
 * The title is either a translation key or a fixed text; the view tells them apart by testing for
 * `literal`.
 */
interface StockTile {
  title: { key: string } | { literal: string };
  icon: string;
  screen: ScreenDef<object>;
}

/**
 * Shown in this order. The icon also serves as the React key, so two tiles must not share one.
 */
const tiles: readonly StockTile[] = [
  { title: { key: 'appbars.titles.warehouse_stock_condition' }, icon: I.stock, screen: SelectWarehousePage },
  { title: { key: 'appbars.titles.hospital_stock_condition' }, icon: I.inStock, screen: HospitalStockPage },
  { title: { key: 'appbars.titles.my_assets' }, icon: I.inventory, screen: MyDebitPage },
  // Named in Turkish in both languages.
  { title: { literal: 'Fiş Teslim Al' }, icon: I.qrCodeImage, screen: QrCodeScanPage },
];

/** The stock functions of a member of staff. */
export default function StockProceduresView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // With four tiles, landscape fits them in one row with a cell to spare; portrait gives a row of
  // three and a row of one.
  const columns = useLandscape() ? 5 : 3;
  return (
    <>
      <BackAppBar title={t('appbars.titles.warehouse_stock_procedures')} />
      <IonContent className="stock-menu">
        <div className="stock-menu-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-columns={columns}>
          {tiles.map((tile) => (
            <div key={tile.icon} className="stock-menu-grid__cell" style={{ aspectRatio: String(10 / 11) }}>
              <OvraMenuItem
                title={'literal' in tile.title ? tile.title.literal : t(tile.title.key)}
                color={ColorConstant.stockCardColor}
                asset={tile.icon}
                onTap={() => void nav.push(tile.screen)}
              />
            </div>
          ))}
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
