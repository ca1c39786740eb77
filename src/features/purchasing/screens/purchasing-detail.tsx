/*
 * Shows one product line's detail: it asks the shared cubit for it and draws the loading,
 * not-found or display state that comes back, while useOwnState filters out states meant for other
 * screens. The texts are not taken from the state: on display they are read from the cubit's
 * detailList and matched to the titles by position.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { BasicInfoCard, OvraBottomBar, OvraCard, OvraLoading } from '@/ui/kit';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  PurchasingProcessesCubit,
  PurchasingProcessesDetailDisplay,
  PurchasingProcessesDetailLoading,
  PurchasingProcessesDetailNotFound,
  type PurchasingProcessesState,
} from '../cubit';
import { useOwnState } from './own-state';
import './purchasing.css';

/**
 * A state class missing here would never reach the body below, as useOwnState would go on
 * returning the previous one.
 */
const isOwn = (s: PurchasingProcessesState) =>
  s instanceof PurchasingProcessesDetailLoading || s instanceof PurchasingProcessesDetailDisplay || s instanceof PurchasingProcessesDetailNotFound;

/** The row titles, in the order of the holder's detail values. */
const rowTitles = [
  'urun_adi_text',
  'teknik_sartname_text',
  'tetkik_mudahale_listesi_text',
  'ihale_miktari_text',
  'talep_miktari_text',
  'onerilen_yaklasik_maliyet_text',
  'sut_kodu_text',
  'sut_fiyati_text',
  'odeme_kosulu_aciklama_text',
  'son_alim_fiyati_text',
  'son_alim_tarihi_text',
  'analiz_yapilan_gun_text',
  'tuketim_miktari_text',
  'toplam_stok_miktari_text',
  'ihaleden_gelecek_miktar_text',
  'onerilen_miktar_text',
  'tahmini_kalan_sure_text',
  'related_workup_intervention_total_text',
  'on_degerlendirme_text',
].map((key) => `cards.satin_alma_card.${key}`);

/** One product line's detail, a titled card per value. */
export default function PurchasingProcessesDetail({ productId }: { productId: number }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(PurchasingProcessesCubit);
  const state = useOwnState(useCubitState(cubit), isOwn);

  // Asks again when productId changes. As long as no detail state has arrived, state is undefined
  // and the body stays empty.
  useEffect(() => {
    void cubit.getPurchasingProcessesDetail(productId);
  }, [cubit, productId]);

  // The product list beneath shows its grid again.
  const leave = () => {
    cubit.emitTenderDisplay();
    nav.pop();
  };
  // The back press takes the same path as the bar's button, so neither can pop the page without
  // the emit.
  useBackHandler(() => {
    leave();
    return true;
  });

  let body = null;
  if (state instanceof PurchasingProcessesDetailLoading) body = <OvraLoading />;
  else if (state instanceof PurchasingProcessesDetailNotFound) body = <BasicInfoCard title={state.title} description={state.text} />;
  else if (state instanceof PurchasingProcessesDetailDisplay) {
    // Pairs with rowTitles by index: values[0] goes under urun_adi_text. Reordering one list alone
    // would put texts under the wrong titles. Without a list every card is still drawn, each from
    // an undefined value.
    const values = cubit.detailList() ?? [];
    // The list scrolls by itself so that a keyboard can reach and scroll it: it holds nothing to focus.
    body = (
      <div className="purchasing-detail" data-testid="product-detail" tabIndex={0} role="region" aria-label={t('appbars.titles.satin_alma_urun_detay_title')}>
        {rowTitles.map((title, i) => (
          <OvraCard key={title} title={t(title)} text={Utils.stringNullControl(values[i])} />
        ))}
      </div>
    );
  }

  return (
    <>
      <BackAppBar title={t('appbars.titles.satin_alma_urun_detay_title')} onBack={leave} />
      <IonContent scrollY={false}>{body}</IonContent>
      <OvraBottomBar />
    </>
  );
}
