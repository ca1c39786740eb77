/*
 * Collects a unit and an event time, and sends a call code when one of the four tiles is tapped.
 * The form's values live in the cubit; the screen itself keeps just the busy tile and a redraw
 * counter. A tap goes through send to the cubit, whose error or success state comes back to the
 * listener and opens a dialog. The callback given to the success dialog clears the form and opens
 * the list.
 */
import { useEffect, useReducer, useState } from 'react';
import { IonContent, IonFab, IonIcon } from '@ionic/react';
import { list } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { OvraBottomBar } from '@/ui/kit';
import { OvraDateTimePicker } from '@/ui/kit/date-pickers';
import { OvraDropDownWithBaseModel } from '@/ui/kit/dropdowns';
import { useLandscape } from '@/ui/kit/use-landscape';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { ColorConstant } from '@/ui/theme/colors';
import { BackAppBar } from '@/ui/kit/app-bars';
import { CallCodeEventCubit, CallCodeEventError, CallCodeEventSuccess } from '../cubit';
import { CallCodeEventPage } from '../routes';
import { CallCodeCard } from './call-code-card';
import './call-code.css';

/** The four tiles in their order, with the code type each sends. */
const CALL_CODES = [
  { textKey: 'cards.cagri_kod_card.beyaz_kod_text', color: ColorConstant.whiteColor, textColor: ColorConstant.blackColor, codeType: 1 },
  { textKey: 'cards.cagri_kod_card.mavi_kod_text', color: ColorConstant.blueCodeColor, textColor: ColorConstant.whiteColor, codeType: 2 },
  { textKey: 'cards.cagri_kod_card.pembe_kod_text', color: ColorConstant.pinkCodeColor, textColor: ColorConstant.whiteColor, codeType: 3 },
  { textKey: 'cards.cagri_kod_card.kirmizi_kod_text', color: ColorConstant.redCodeColor, textColor: ColorConstant.whiteColor, codeType: 4 },
] as const;

/** The pause of typing before the location list filters. */
const UNIT_SEARCH_DELAY = 1000;

/** Raises a call code: the location, the event time and one tap on a code. */
export default function NewCallCodeEventView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(CallCodeEventCubit);
  // Subscribes for redraws alone: the returned state is unused because the form reads the cubit's
  // fields directly.
  useCubitState(cubit);
  const landscape = useLandscape();
  // Choosing a unit announces nothing; the screen shows the choice itself.
  const [, chosen] = useReducer((n: number) => n + 1, 0);
  // The code type of the tile being sent, which the cubit's isSending can't tell; undefined leaves
  // every tile idle.
  const [sendingCode, setSendingCode] = useState<number | undefined>();

  useEffect(() => {
    // A failed load resolves to an empty list, so the dropdown then has no units to offer.
    void cubit.getUnitList();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    // Covers a tap without a chosen unit, which stops before any request, as well as a refused
    // send. The form keeps its values in both cases.
    if (s instanceof CallCodeEventError) CustomAwesomeDialog.instance.showInfoFailAwesomeDialog(nav, s);
    else if (s instanceof CallCodeEventSuccess)
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => {
        cubit.clear();
        void nav.push(CallCodeEventPage);
      });
  });

  const leave = useBackAction(() => {
    cubit.clear();
    nav.pop();
  });

  const send = (codeType: number) => {
    // Without this check a second tap would move the busy mark to another tile, and its finally
    // would then remove the mark while the first request still runs.
    if (cubit.isSending) return;
    setSendingCode(codeType);
    // Also runs when the cubit stops early: tapping tile 3 without a unit emits an error and the
    // mark goes away again.
    void cubit.sendCode(codeType).finally(() => setSendingCode(undefined));
  };

  return (
    <>
      <BackAppBar title={t('appbars.titles.new_call_code_event_title')} onBack={leave} />
      <IonContent className="call-code-page">
        <div className="call-code-page__form" data-testid="call-code-form">
          <OvraDropDownWithBaseModel
            items={cubit.unitList}
            label={t('dropdowns.konumunuz_dropdown')}
            selectedItem={cubit.selectedItem}
            searchDelay={UNIT_SEARCH_DELAY}
            onChanged={(item) => {
              // The unit's name becomes the location that is sent. An undefined item empties it,
              // so the next tile tap ends in the error dialog.
              cubit.selectUnit(item);
              chosen();
            }}
          />
          <OvraDateTimePicker value={cubit.eventTime} dateOnly={false} label={t('labels.olay_tarihi_text')} onChanged={(d) => cubit.changeDate(d)} />
          <div className={landscape ? 'call-code-grid call-code-grid--landscape' : 'call-code-grid'}>
            {CALL_CODES.map((code) => (
              <CallCodeCard
                key={code.codeType}
                text={t(code.textKey)}
                color={code.color}
                textColor={code.textColor}
                busy={sendingCode === code.codeType}
                onTap={() => send(code.codeType)}
              />
            ))}
          </div>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="center">
          <button type="button" className="call-code-fab" onClick={() => void nav.push(CallCodeEventPage)}>
            <IonIcon icon={list} aria-hidden="true" />
            <span>{t('buttons.call_event_list_text')}</span>
          </button>
        </IonFab>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
