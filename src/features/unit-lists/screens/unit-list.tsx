/*
 * Draws one unit list screen in five variants that differ by `kind`, which selects the query, the
 * title and the patient list to open. On mount the view asks the hub's cubit to load; the cubit's
 * state then decides between spinner, info card and list, while the units themselves are read from
 * `filteredUnitList`. Typing in the search bar filters in the cubit and comes back as a new state.
 * Tapping a row pushes the patient list, and a failed load shows a dialog that leaves the screen.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { session } from '@/core/session';
import { useCubitListener, useCubitState } from '@/core/use-holder';
import { BasicInfoCard, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { OvraListTileCard } from '@/ui/kit/list-tiles';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { BackAppBar } from '@/ui/kit/app-bars';
import { VirtualList } from '@/ui/kit/virtual-list';
import { ImagePathConstant } from '@/ui/theme';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { patientListScreenOf } from '@/features/patient-lists/routes';
import { type UnitListCubit, UnitListError, UnitListLoading, UnitListNotFound } from '../cubit';
import { useGlobalDevice } from '../device';
import { unitListDefs, type UnitListKind } from '../model';
import type { UnitModel } from '@/core/models/unit-model';
import './unit-list.css';

export interface UnitListProps {
  /** The hub's holder, shared by every unit list that hub opens. */
  unitListCubit: UnitListCubit;
}

/**
 * The "i" prefix keeps an index fallback apart from a real id: a unit without an id at index 3
 * gets "i3", not 3.
 */
const unitKey = (u: UnitModel, i: number) => u.id ?? `i${i}`;
const unitHeight = () => 64;

function UnitListView({ kind, unitListCubit: cubit }: UnitListProps & { kind: UnitListKind }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const def = unitListDefs[kind];
  const state = useCubitState(cubit);
  const search = useTextController();
  const isTop = useIsTopPage();
  const device = useGlobalDevice();

  // `def` comes from a constant table, so its identity changes only with `kind` and a plain
  // rebuild does not load again. The address is read from `device` when the effect runs; changing
  // a field on the same device object does not start a new load.
  useEffect(() => {
    void cubit.getUnits({
      userId: session.signedInUser?.id,
      unitTypeId: def.unitTypeId,
      consultation: def.consultation,
      clinicType: def.clinicType,
      apiUrl: device.apiURL,
    });
  }, [cubit, def, device]);

  // Fetch the patient list's code while the user picks a unit, so the tap only has to draw it.
  useEffect(() => void patientListScreenOf(kind).preload(), [kind]);

  // The cubit is shared by the hub's lists, so a covered list can hear an error too. The `isTop`
  // test keeps it from showing a second dialog and popping a page that is not its own.
  useCubitListener(cubit, (s) => {
    if (s instanceof UnitListError && isTop) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => nav.pop());
  });

  const open = (unit: UnitModel) => {
    // A unit without an id or a name cannot be listed: the patient list needs both.
    if (unit.id == null || unit.name == null) return;
    // The clinic type passed on is not the one used for the query: the ward list asks with 12 but
    // opens its patients with 11, and the polyclinic list asks with 0 and opens with 1.
    void nav.push(patientListScreenOf(kind), { title: unit.name, unitId: unit.id, clinicType: def.openClinicType });
  };

  // An error shares the not-found card, which stays behind the dialog. Initial, searching and
  // display all fall through to the list; while searching, `filteredUnitList` still holds the
  // previous result, so the rows do not vanish between two states.
  let body;
  if (state instanceof UnitListLoading) body = <OvraLoading />;
  else if (state instanceof UnitListNotFound || state instanceof UnitListError)
    body = (
      <BasicInfoCard
        title={t('basic_info_cards.birim_bulunamadi_info_card.first_desc')}
        description={t('basic_info_cards.birim_bulunamadi_info_card.second_desc')}
      />
    );
  else
    body = (
      <VirtualList
        items={cubit.filteredUnitList ?? []}
        itemKey={unitKey}
        estimateHeight={unitHeight}
        label={t(def.titleKey)}
        testId="unit-list"
        renderRow={(unit) => <OvraListTileCard title={unit.name ?? '-'} asset={ImagePathConstant.hospitalImage} onTap={() => open(unit)} />}
      />
    );

  return (
    <>
      <BackAppBar title={t(def.titleKey)} />
      <IonContent scrollY={false} className="unit-list-page">
        <div className="unit-list">
          <OvraSearchBar
            controller={search}
            hintText={t('textfields.birim_adina_gore_arama_field')}
            onChanged={(text) => cubit.searchUnitList(text)}
            // The consultation list keeps its search open while loading; the others wait for the units.
            enabled={kind === 'consultation' || !(state instanceof UnitListLoading)}
          />
          <div className="unit-list__area">{body}</div>
        </div>
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}

/**
 * The wrappers fix the kind, so callers pass only the cubit. These export names are the strings
 * `routes.ts` looks up in the module, so renaming one means changing it there as well.
 */
export const ServiceUnitListView = (p: UnitListProps) => <UnitListView kind="ward" {...p} />;
export const IntensiveCareUnitListView = (p: UnitListProps) => <UnitListView kind="intensive" {...p} />;
export const InpatientServiceUnitListView = (p: UnitListProps) => <UnitListView kind="inpatient" {...p} />;
export const PoliclinicUnitListView = (p: UnitListProps) => <UnitListView kind="polyclinic" {...p} />;
export const ConsultationUnitListView = (p: UnitListProps) => <UnitListView kind="consultation" {...p} />;
