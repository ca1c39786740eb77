/*
 * Draws one stored unit's work orders, with a stage tab bar and two date pickers above the list.
 * The cubit keeps the group and the dates as plain fields, and each load builds its request from
 * them, so every handler changes the field first and loads second. Those setters emit nothing; the
 * state emitted by the following load is what redraws the screen. The emitted state picks what
 * fills the list area: spinner, text card or rows. A tapped row opens one of two detail pages,
 * depending on the mode the screen was opened with.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { OvraDatePicker } from '@/ui/kit/date-pickers';
import { NumberListTileCard } from '@/ui/kit/list-tiles';
import { PullToRefreshArea } from '@/ui/kit/pull-indicator';
import { TabBar } from '@/ui/kit/tab-bar';
import { VirtualList } from '@/ui/kit/virtual-list';
import { OvraDivider } from '@/ui/theme';
import { BackAppBar } from '@/ui/kit/app-bars';
import { SelectedUnitStaticModel } from '../model';
import { ResponsiblePersonnelTaskDetailPage, TechnicalServiceListDetailPage, type TaskListProps } from '../routes';
import { TaskListCubit, TaskListDisplay, TaskListLoading, TaskListNotFound } from '../task-list-cubit';
import { TASK_GROUP_TAB_KEYS, type TaskListResponseModel } from '../task-list-model';
import './technical-service.css';

/**
 * Only undefined and the empty text become a dash; the number 0 is kept, so a call number of 0
 * reads "0".
 */
const orDash = (v: string | number | undefined) => (v === undefined || v === '' ? '-' : String(v));

/** Marks an order that has a responsible person; a tap shows what it means. */
function AssignedMarker() {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Without this cleanup the timeout could still fire after the row has been removed from the
  // list.
  useEffect(() => () => clearTimeout(timer.current), []);
  const tell = (e: MouseEvent) => {
    // Keeps the click from bubbling to an enclosing handler, so asking for the explanation does
    // not open the order as well.
    e.stopPropagation();
    setShown(true);
    // A second tap restarts the countdown: taps at 0 ms and 1000 ms hide the text at 2500 ms, not
    // at 1500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), 1500);
  };
  const text = t('labels.asign_personnal');
  return (
    <span className="ts-assigned">
      <button type="button" className="ts-assigned__button" aria-label={text} title={text} onClick={tell} data-testid="assigned-marker">
        <IonIcon icon={personCircle} aria-hidden="true" />
      </button>
      {shown && (
        <span className="ts-assigned__tooltip" role="tooltip">
          {text}
        </span>
      )}
    </span>
  );
}

/**
 * The index is zero-based and the card gets index + 1, so the first row is numbered 1. An empty or
 * absent `kullanici` gives both a dash in the subtitle and no marker.
 */
function TaskRow({ task, index, onTap }: { task: TaskListResponseModel; index: number; onTap: () => void }) {
  const { t } = useTranslation();
  const title =
    `${t('labels.teknik_servis_task_labels.bildirim_yapilacak_birim')}${orDash(task.bildirimYapilicakBirim)}\n` +
    `${t('labels.teknik_servis_task_labels.ilgili_birim')}${orDash(task.ilgiliBirim)}`;
  return (
    <div className="ts-task-row" data-testid="task-row">
      <NumberListTileCard
        index={index + 1}
        title={title}
        onTap={onTap}
        subtitle={
          <span className="ts-task-row__subtitle">
            <span>{`${t('labels.teknik_servis_task_labels.sorumlu_personel')}${orDash(task.kullanici)}`}</span>
            <span>{`${t('labels.teknik_servis_task_labels.cagri_no')}${orDash(task.cagriNo)}`}</span>
            <span>{`${t('labels.teknik_servis_task_labels.ariza_turu')}${orDash(task.arizaTur)}`}</span>
          </span>
        }
        trailing={task.kullanici ? <AssignedMarker /> : undefined}
      />
      {OvraDivider.black54Divider}
    </div>
  );
}

/** The work orders of the stored unit for one stage group and date range. */
export default function TaskListView({ mode }: TaskListProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(TaskListCubit);
  const state = useCubitState(cubit);
  // Tab index and group id are the same number. The cubit's group is read once here, so later
  // changes must go through `switchTab`, which sets both.
  const [tab, setTab] = useState(() => cubit.stepTypeID);

  // The unit id is read at each call, and 0 is sent when none is set. The cubit turns a failed
  // request into a `TaskListNotFound` state, so the promise handed to the pull area still resolves
  // then.
  const load = () => cubit.getTaskListService(SelectedUnitStaticModel.unitID ?? 0);
  useEffect(() => {
    void load();
    // Loads once when the screen opens; later loads come from the tabs, the pickers and the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving resets group and range, so the next visit starts on group 1 with today.
  const leave = () => {
    cubit.clear();
    nav.pop();
  };
  // Covers a back action that does not run through `leave`; it resets the same fields but does not
  // pop here.
  useBackHandler(() => {
    cubit.clear();
    return false;
  });

  // The cubit ignores an index outside 0 to 5. The six tab keys yield exactly that range; a
  // seventh tab would move the highlight but leave the group unchanged unless the cubit's count
  // grows too.
  const switchTab = (index: number) => {
    setTab(index);
    cubit.changeStepTypeIDByTabIndex(index);
    void load();
  };

  const open = (task: TaskListResponseModel) => {
    // Mode 1 is the technician's entry; any other mode, such as the 0 sent by the menu, opens the
    // responsible person's detail.
    if (mode === 1) void nav.push(TechnicalServiceListDetailPage, { id: task.id });
    else void nav.push(ResponsiblePersonnelTaskDetailPage, { id: task.id });
  };

  let area: ReactNode;
  // Pulling repeats the load with the current group and dates. While a load is running the handler
  // is undefined, so a pull has nothing to start.
  let refresh: (() => Promise<unknown>) | undefined = load;
  if (state instanceof TaskListLoading) {
    area = <OvraLoading />;
    refresh = undefined;
  } else if (state instanceof TaskListNotFound) {
    area = (
      <div className="ts-task-card">
        <BasicInfoCard title={state.title} description={state.subs} />
      </div>
    );
  } else if (state instanceof TaskListDisplay) {
    // Rows are keyed by order id, so the ids within one answer have to be distinct.
    area = (
      <VirtualList
        items={state.taskList}
        itemKey={(task) => task.id}
        estimateHeight={() => 112}
        maxScale={1.3}
        label={t('appbars.titles.teknik_servis_is_listesi_title')}
        testId="task-list"
        className="ts-task-list"
        renderRow={(task, i) => <TaskRow task={task} index={i} onTap={() => open(task)} />}
      />
    );
  } else {
    area = (
      <div className="ts-task-card">
        <BasicInfoCard title={t('basic_info_cards.something_error.first_desc')} description={t('basic_info_cards.something_error.second_desc')} />
      </div>
    );
  }

  // The start picker's `dateControl()` call may move the finish date during rendering. It is
  // evaluated before the finish picker reads `finishDate`, so that picker gets the adjusted value.
  return (
    <>
      <BackAppBar title={t('appbars.titles.teknik_servis_is_listesi_title')} onBack={leave} />
      <IonContent scrollY={false} className="ts-page">
        <div className="ts-task-body">
          <div className="ts-task-dates">
            <OvraDatePicker
              value={cubit.startDate}
              label={t('labels.tarih_baslangic_text')}
              maxTime={cubit.dateControl()}
              onConfirm={(day) => {
                cubit.changeStartDate(day);
                void load();
              }}
            />
            <span className="ts-task-dates__divider" aria-hidden="true" />
            <OvraDatePicker
              value={cubit.finishDate}
              label={t('labels.tarih_bitis_text')}
              minTime={cubit.startDate}
              maxTime={cubit.lastDate}
              onConfirm={(day) => {
                cubit.changeFinishDate(day);
                void load();
              }}
            />
          </div>
          <TabBar scrollable tabs={TASK_GROUP_TAB_KEYS.map((key, i) => ({ value: i, label: t(key) }))} value={tab} onChange={switchTab} />
          <div className="ts-task-area">
            <PullToRefreshArea onRefresh={refresh} scroller=".vlist, .ts-task-card">
              {area}
            </PullToRefreshArea>
          </div>
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
