/*
 * Loads the current patient's contact record when the screen opens and shows it as seven cards
 * under the patient header. The cubit outlives the screen, so its state is masked as loading until
 * it announces something during this opening. From then on the state chooses between the rows, a
 * not-found card and a spinner, and the row texts come from the cubit's record.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraCard, OvraLoading } from '@/ui/kit';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { AppIcon, IconConstant, type IconStyle } from '@/ui/theme/icons';
import { BackAppBar } from '@/ui/kit/app-bars';
import { ContactInformationsCubit, ContactInformationsDisplay, ContactInformationsInitial, ContactInformationsLoading, ContactInformationsNotFound } from '../cubit';
import './contact-informations.css';

/**
 * Paired by index with the texts of contactPatientInfo, so an entry added or moved here needs the
 * same change there. Index 4, for example, is the blood group in both.
 */
const rows: readonly [titleKey: string, icon: IconStyle][] = [
  ['cards.iletisim_bilgileri.dosya_tc_no_text', IconConstant.fileOutlined],
  ['cards.iletisim_bilgileri.adi_soyadi_text', IconConstant.nameSurnameOutlined],
  ['cards.iletisim_bilgileri.anne_baba_text', IconConstant.familyOutlined],
  ['cards.iletisim_bilgileri.dogum_yeri_tarihi_text', IconConstant.birtdayOutlined],
  ['cards.iletisim_bilgileri.kan_grubu_text', IconConstant.bloodTypeOutlined],
  // The mobile phone row carries the blood group's icon too.
  ['cards.iletisim_bilgileri.cep_telefonu_text', IconConstant.bloodTypeOutlined],
  ['cards.iletisim_bilgileri.adres_text', IconConstant.adressOutlined],
];

/** The current patient's identity and contact data, read-only; every opening loads it again. */
export default function ContactInformationsView() {
  const { t } = useTranslation();
  const cubit = useHolder(ContactInformationsCubit);
  const state = useCubitState(cubit);
  // The holder keeps the last patient's record: nothing of it shows before this opening's load announces.
  const [loaded, setLoaded] = useState(false);
  // A load emits its loading state before it sends the request, so this flips early and the record
  // on hand is hidden by the real state from then on. The listener stands before the loading
  // effect because React runs effects in the order they are declared; a later subscription could
  // miss that first announcement.
  useCubitListener(cubit, () => setLoaded(true));
  useEffect(() => {
    void cubit.getContactInformation(CurrentPatient.hastaKartId);
  }, [cubit]);
  // Until then, a display state left from an earlier opening is replaced by a loading one.
  const shown = loaded ? state : new ContactInformationsLoading();

  let body;
  // The initial state shows the spinner alone, without the patient header that the other states
  // have above their content.
  if (shown instanceof ContactInformationsInitial) body = <OvraLoading />;
  else {
    let content;
    if (shown instanceof ContactInformationsDisplay) {
      // A record with no values also arrives here and shows dashes; the not-found card is for a
      // load that gave no record.
      const values = cubit.contactPatientInfo();
      content = (
        <div className="contact-informations__rows" data-testid="contact-rows">
          {rows.map(([key, icon], i) => (
            <OvraCard key={key} title={t(key)} text={values[i]} leading={<AppIcon glyph={icon} />} />
          ))}
        </div>
      );
    } else if (shown instanceof ContactInformationsNotFound)
      content = (
        <BasicInfoCard
          title={t('basic_info_cards.hasta_iletisim_bilgileri_cekilemedi_info_card.first_desc')}
          description={t('basic_info_cards.hasta_iletisim_bilgileri_cekilemedi_info_card.second_desc')}
        />
      );
    else content = <OvraLoading />;
    body = (
      <>
        <OvraPatientHeaderCardPortrait />
        <div className="contact-informations__gap" />
        {content}
      </>
    );
  }
  return (
    <>
      <BackAppBar title={t('appbars.titles.iletisim_bilgileri_title')} />
      <IonContent className="contact-informations">{body}</IonContent>
    </>
  );
}
