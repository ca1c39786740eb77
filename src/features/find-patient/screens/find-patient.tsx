/*
 * Renders the search form with its quick and detailed tabs and turns each outcome into a dialog or
 * a move to the result screen. The button hands the raw field texts to the shared
 * FindPatientCubit, which trims, checks and sends them. Its states come back by two ways:
 * useCubitState drives the loading look, and useCubitListener triggers the one-time reactions. On
 * success the result screen replaces this one instead of being pushed on top of it.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { qrCode } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import {
  BasicInfoCard,
  OvraBottomBar,
  OvraCircularProgress,
  SearchButton,
  TextFieldContainer,
  useTextController,
  type TextController,
} from '@/ui/kit';
import { BackAppBar } from '@/ui/kit/app-bars';
import { TabBar } from '@/ui/kit/tab-bar';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { FindPatientCubit, FindPatientDisplay, FindPatientEmptySearchArea, FindPatientError, FindPatientLoading, FindPatientNotFound } from '../cubit';
import { PatientArchivePage } from '../routes';
import { onlyDigits, scanIntoField } from '@/core/utils/form-helpers';
import './find-patient.css';

// The dialog's OK only closes it.
const closeOnly = () => undefined;

/**
 * One text field with a scan button in front. The digits flag picks the keyboard and the input
 * formatter, but a scan assigns its text straight to the controller, so for number fields the
 * cubit's parseWholeNumber still decides whether the text is usable.
 */
function SearchField({ controller, hint, digits, enabled }: { controller: TextController; hint: string; digits: boolean; enabled: boolean }) {
  const scan = async () => {
    // A failed scan empties the field it was for; backing out of the scanner leaves what was typed.
    const text = await scanIntoField();
    if (text !== undefined) controller.text = text;
  };
  return (
    <TextFieldContainer
      controller={controller}
      hintText={hint}
      clearable
      enabled={enabled}
      maxLines={1}
      obscureText={false}
      keyboardType={digits ? 'number' : 'text'}
      inputFormatters={digits ? onlyDigits : undefined}
      prefixIcon={
        <IonButton fill="clear" className="find-patient__scan" aria-label={`${hint} QR`} disabled={!enabled} onClick={() => void scan()}>
          <IonIcon slot="icon-only" icon={qrCode} aria-hidden="true" />
        </IonButton>
      }
    />
  );
}

/** Quick search by file, national id or application number, and detailed search by name. */
export default function FindPatientView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(FindPatientCubit);
  const state = useCubitState(cubit);
  const isTop = useIsTopPage();
  const [tab, setTab] = useState<'quick' | 'detail'>('quick');
  // The four controllers live in the page rather than in the tab markup, so typed text survives a
  // switch between tabs even though the hidden tab's fields are unmounted.
  const fileNo = useTextController();
  const applicationNo = useTextController();
  const firstName = useTextController();
  const surname = useTextController();
  // The state belongs to the shared holder, so any running search disables the fields here and
  // swaps the button for a spinner, which keeps a second search from being started on this form.
  const loading = state instanceof FindPatientLoading;

  // The cubit's searchPatient also ends in FindPatientDisplay. Without the check for the top page,
  // typing in the result screen's filter would make a search screen below it navigate too.
  useCubitListener(cubit, (s) => {
    // A search screen further down the stack shares the holder; only the one in view answers.
    if (!isTop) return;
    // The state itself serves as the dialog content, since the message states carry title and
    // subs. Wrong input gets the error dialog; an empty field or no match gets the milder info
    // one.
    if (s instanceof FindPatientError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, closeOnly);
    else if (s instanceof FindPatientEmptySearchArea || s instanceof FindPatientNotFound) CustomAwesomeDialog.instance.showInfoFailAwesomeDialog(nav, s, closeOnly);
    else if (s instanceof FindPatientDisplay) void nav.replace(PatientArchivePage);
  });

  // Shared by both tabs, but only the open tab's fields are sent and text left in the other is
  // ignored. On the quick tab the cubit prefers the application number: with 77 and 5009 filled
  // in, it searches for 5009 alone.
  const button = loading ? (
    <OvraCircularProgress />
  ) : (
    <SearchButton
      onPressed={() =>
        void (tab === 'quick'
          ? cubit.getPatientByFastFind(fileNo.text, applicationNo.text)
          : cubit.getPatientByDetail(firstName.text, surname.text))
      }
    />
  );

  return (
    <>
      <BackAppBar title={t('appbars.titles.hizli_hasta_bul_title')} />
      <IonContent className="find-patient">
        <TabBar
          tabs={[
            { value: 'quick', label: t('buttons.hizli_hasta_bul_butonu') },
            { value: 'detail', label: t('buttons.detayli_arama_butonu') },
          ]}
          value={tab}
          onChange={setTab}
        />
        {tab === 'quick' ? (
          <div className="find-patient__page" data-testid="quick-search">
            <BasicInfoCard
              title={t('basic_info_cards.hizli_hasta_arama_info_card.first_desc')}
              description={t('basic_info_cards.hizli_hasta_arama_info_card.second_desc')}
            />
            <SearchField controller={fileNo} hint={t('textfields.dosya_tc_field')} digits enabled={!loading} />
            <SearchField controller={applicationNo} hint={t('textfields.basvuru_no_field')} digits enabled={!loading} />
            {button}
          </div>
        ) : (
          <div className="find-patient__page" data-testid="detailed-search">
            <BasicInfoCard
              title={t('basic_info_cards.detayli_hasta_arama_info_card.first_desc')}
              description={t('basic_info_cards.detayli_hasta_arama_info_card.second_desc')}
            />
            <SearchField controller={firstName} hint={t('textfields.hasta_adi_field')} digits={false} enabled={!loading} />
            <SearchField controller={surname} hint={t('textfields.hasta_soyadi_field')} digits={false} enabled={!loading} />
            {button}
          </div>
        )}
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
