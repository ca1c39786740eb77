/*
 * Offers two tiles, each pushing the tender list of one approval stage. It neither reads the
 * purchasing cubit nor loads anything; the pushed lists do that themselves.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { OvraBottomBar, OvraMenuItem } from '@/ui/kit';
import { useLandscape } from '@/ui/kit/use-landscape';
import { ColorConstant, ImagePathConstant } from '@/ui/theme';
import { BackAppBar } from '@/ui/kit/app-bars';
import { FinalApprovalPage, PreApprovalPage } from '../routes';
import './purchasing.css';

/** The way into the two stages of the purchasing approvals. */
export default function PurchasingProcessesView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Keeps the tiles low in landscape: one 300 pixels wide is 90 high at 10 / 3, against 225 at 4 /
  // 3.
  const aspect = useLandscape() ? '10 / 3' : '4 / 3';
  // Built on each render so that the titles follow the current translation. The title is also the
  // React key, so the two texts must differ.
  const tiles = [
    { title: t('cards.pre_approval_card.title'), asset: ImagePathConstant.onOnay, color: ColorConstant.tileBlueColor, opens: PreApprovalPage },
    { title: t('cards.final_approval_card.title'), asset: ImagePathConstant.sonOnay, color: ColorConstant.tileGreenColor, opens: FinalApprovalPage },
  ];
  return (
    <>
      <BackAppBar title={t('appbars.titles.satin_alma_onay_surecleri_title')} />
      <IonContent>
        <div className="purchasing-entry">
          {tiles.map((tile) => (
            <div key={tile.title} className="purchasing-entry__cell" style={{ aspectRatio: aspect }}>
              <OvraMenuItem title={tile.title} color={tile.color} asset={tile.asset} onTap={() => void nav.push(tile.opens)} />
            </div>
          ))}
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
