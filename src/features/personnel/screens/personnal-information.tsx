/*
 * Shows the personnel file as a vertical rail of destinations beside the content of the chosen
 * one. A tap stores the index in the cubit and in local state, then calls indexChanged. The
 * cubit's state decides what the content area draws: one error card for the whole page, the chosen
 * tab or its not-found card, or nothing. While loading, an overlay is added and the rail stays in
 * place.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonFab, IonIcon } from '@ionic/react';
import { add, arrowBack, checkboxOutline, documentTextOutline, idCardOutline, medkitOutline, receiptOutline } from 'ionicons/icons';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraStackLoading, OvraFabButton } from '@/ui/kit';
import {
  PersonnalInformationCubit,
  PersonnalInformationDisplay,
  PersonnalInformationError,
  PersonnalInformationLoading,
  type PersonnalInformationState,
} from '../cubit';
import { PersonannalPermitRequestFormPage } from '../routes';
import { IdentificationInformationWidget, PersonnalStaffInformation, RegistryInformationWidget } from './info-tabs';
import { PayrolInformationWidget } from './payroll-tab';
import { PermitProceduresWidget } from './permit-procedures';
import './personnel.css';
import { useKitLabel } from '@/ui/kit/kit-labels';

/**
 * The position in this list is the index that Content switches on, that shows the leave button at
 * 3 and that indexChanged receives. A reorder has to be carried through to all of them. Each label
 * is a pair because the rail breaks it over two lines.
 */
const DESTINATIONS: readonly { label: [string, string]; icon: string }[] = [
  { label: ['Kimlik', 'Bilgilerim'], icon: idCardOutline },
  { label: ['Sicil', 'Bilgilerim'], icon: documentTextOutline },
  { label: ['Kadro Ünvan', 'Bilgilerim'], icon: medkitOutline },
  { label: ['İzin', 'Bilgilerim'], icon: checkboxOutline },
  { label: ['Bordro', 'Bilgilerim'], icon: receiptOutline },
];

function notFound(text: string) {
  return <BasicInfoCard title="Bulunamadı" description={text} />;
}

/**
 * A general error comes before the index is looked at, so it replaces the content of whichever tab
 * is chosen.
 */
function Content({ state, index }: { state: PersonnalInformationState; index: number }) {
  if (state instanceof PersonnalInformationError)
    return (
      <div className="personnel-centre">
        <BasicInfoCard title={state.title} description={state.subs} />
      </div>
    );
  // Covers loading, when the area stays blank under the overlay. It also narrows the type, which
  // the flags and lists read below depend on.
  if (!(state instanceof PersonnalInformationDisplay)) return null;
  // Each part has its own error flag, so one failed part leaves the other tabs usable. Leave and
  // payroll also test that their data is there. An empty request list passes that test, as an
  // empty array is truthy, and the leave tab then shows its own card.
  switch (index) {
    case 0:
      return state.isIdentificationError ? notFound('Kullanıcıya ait kimlik bilgileri bulunamadı') : <IdentificationInformationWidget part={state.identification} />;
    case 1:
      return state.isRegistryError ? notFound('Kullanıcıya ait sicil bilgileri bulunamadı') : <RegistryInformationWidget part={state.registry} />;
    case 2:
      return state.isPersonnalStafError ? notFound('Kullanıcıya ait kadro ünvan bilgileri bulunamadı') : <PersonnalStaffInformation part={state.staff} />;
    case 3:
      return state.isPermissionEror || !state.personelIzin || !state.personelIzinTalepList ? (
        notFound('Kullanıcıya ait izin bilgileri bulunamadı')
      ) : (
        <PermitProceduresWidget summary={state.personelIzin} requests={state.personelIzinTalepList} />
      );
    // Stands for index 4, the payroll; being the default, it also gives the function a result for
    // any other number.
    default:
      return state.isPayrollError || !state.bordroTurList ? notFound('Kullanıcıya ait bordro bilgisi bulunamadı') : <PayrolInformationWidget periods={state.bordroTurList} />;
  }
}

/** The signed-in member of staff's own personnel file, one destination of the rail at a time. */
export default function PersonnalInformationView() {
  const label = useKitLabel();
  const nav = useNavigator();
  const cubit = useHolder(PersonnalInformationCubit);
  const state = useCubitState(cubit);
  // The rail and the content switch at once, before any load answers.
  const [index, setIndex] = useState(cubit.selectedIndex);

  // Depends on the cubit alone, so changing tabs does not repeat this first load; that goes
  // through indexChanged.
  useEffect(() => {
    void cubit.getPersonelInforamtion();
  }, [cubit]);

  // Bound to the arrow at the top of the rail, as this page has no app bar.
  const leave = useBackAction(() => {
    cubit.clear();
    nav.pop();
  });

  const select = (i: number) => {
    // Written before indexChanged is called, so the cubit already holds the new index when that
    // starts. The call is not awaited, and the tab changes without it.
    cubit.selectedIndex = i;
    setIndex(i);
    void cubit.indexChanged(i);
  };

  // The highlight and aria-selected follow the local index, so they move with the tap and not with
  // the cubit's answer.
  const rail: ReactNode = (
    <nav className="personnel-rail" aria-label="Personel Bilgilerim">
      <button type="button" className="personnel-rail__back" aria-label={label('back')} onClick={leave}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <div role="tablist" aria-orientation="vertical" className="personnel-rail__destinations">
        {DESTINATIONS.map((d, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'personnel-rail__item selected' : 'personnel-rail__item'}
            onClick={() => select(i)}
          >
            <span className="personnel-rail__icon">
              <IonIcon icon={d.icon} aria-hidden="true" />
            </span>
            <span className="personnel-rail__label">
              {d.label[0]}
              <br />
              {d.label[1]}
            </span>
          </button>
        ))}
      </div>
    </nav>
  );

  // The button for a new request depends on the index alone, so it is there even when the leave
  // data is missing or still loading.
  return (
    <>
      <div className="personnel">
        {rail}
        <div className="personnel__divider" aria-hidden="true" />
        <main className="personnel__content" role="tabpanel" tabIndex={0} aria-label={DESTINATIONS[index].label.join(' ')}>
          <Content state={state} index={index} />
        </main>
        {index === 3 && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed" className="personnel__fab">
            <OvraFabButton label="İzin Talep Formu" onClick={() => void nav.push(PersonannalPermitRequestFormPage)}>
              <IonIcon icon={add} aria-hidden="true" />
            </OvraFabButton>
          </IonFab>
        )}
        {state instanceof PersonnalInformationLoading && <OvraStackLoading />}
      </div>
      <OvraBottomBar />
    </>
  );
}
