import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { config } from '@/core/config';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { platform } from '@/platform';
import { BasicInfoCard, OvraLoading, OvraLoadingAnimated } from '@/ui/kit';
import { BackAppBar } from '@/ui/kit/app-bars';
import { HospitalLiveConditionCubit, HospitalLiveConditionDisplay, HospitalLiveConditionError } from '../cubit';
import './hospital-live-condition.css';

const WAIT_MS = 15_000;

/** The page's own history inside the frame: a navigation adds to the window's history, a step back does not. */
function useFrameHistory() {
  const depth = useRef(0);
  const length = useRef(0);
  const stepping = useRef(false);
  const onLoad = () => {
    const now = history.length;
    if (depth.current === 0) depth.current = 1;
    else if (now > length.current) depth.current += 1;
    else if (!stepping.current) depth.current = Math.max(1, depth.current - 1);
    stepping.current = false;
    length.current = now;
  };
  /** Steps the page back when it has somewhere to go; false when the screen should close. */
  const back = () => {
    if (depth.current <= 1) return false;
    depth.current -= 1;
    stepping.current = true;
    history.back();
    return true;
  };
  return { onLoad, back };
}

/** The hospital's live-condition page: its address is asked for, its cookie set, and the page shown after a
 * fixed wait while it loads. */
export default function HospitalLiveCondition() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(HospitalLiveConditionCubit);
  const state = useCubitState(cubit);
  // The last visit's state stays in the holder: this visit shows only its own answer.
  const [loaded, setLoaded] = useState(false);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [waiting, setWaiting] = useState(true);
  // The in-app browser refused to open the page.
  const [refused, setRefused] = useState(false);
  const frame = useFrameHistory();
  const live = platform().livePage;

  useEffect(() => {
    void cubit.getHospitalLiveURL();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    setLoaded(s instanceof HospitalLiveConditionDisplay || s instanceof HospitalLiveConditionError);
    const url = cubit.address;
    if (!(s instanceof HospitalLiveConditionDisplay) || !url) return;
    void live.setCookie(url, 'TCKimlik', config().liveCondition.cookieValue).finally(() => setAddress(url.href));
  });

  // The wait starts with the address and ends with the screen.
  useEffect(() => {
    if (!address) return;
    const timer = setTimeout(() => setWaiting(false), WAIT_MS);
    return () => clearTimeout(timer);
  }, [address]);

  // On the device the page opens in the in-app browser once the wait is over; closing it closes the screen.
  useEffect(() => {
    if (!address || waiting || !live.native) return;
    let current = true;
    live.open(address, () => void nav.pop()).catch(() => current && setRefused(true));
    return () => {
      current = false;
      void live.close();
    };
  }, [address, waiting, live, nav]);

  useBackHandler(() => frame.back());

  const shown = loaded ? state : undefined;
  let body;
  if (shown instanceof HospitalLiveConditionError || refused) body = <BasicInfoCard title={t('basic_info_cards.404_info_card.first_desc')} description={t('basic_info_cards.404_info_card.second_desc')} />;
  else if (shown instanceof HospitalLiveConditionDisplay && address)
    body = (
      <div className="live-condition">
        {waiting && <OvraLoadingAnimated />}
        {!live.native && (
          <iframe
            className={waiting ? 'live-condition__frame live-condition__frame--waiting' : 'live-condition__frame'}
            src={address}
            title={t('appbars.titles.hospital_live_condition')}
            // Scripts run, but the page gets an origin of its own: no reach into the app.
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
            aria-hidden={waiting ? 'true' : undefined}
            onLoad={frame.onLoad}
          />
        )}
        {!waiting && live.native && <OvraLoading />}
      </div>
    );
  else body = <OvraLoading />;

  return (
    <>
      <BackAppBar title={t('appbars.titles.hospital_live_condition')} onBack={() => frame.back() || void nav.pop()} />
      <IonContent scrollY={false}>{body}</IonContent>
    </>
  );
}
