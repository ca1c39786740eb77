import { useEffect, type ReactNode } from 'react';
import { IonFab, IonIcon } from '@ionic/react';
import { OvraFabButton } from '@/ui/kit/fab';
import { add } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { NursingDisplayError, NursingDisplayLoading, NursingDisplayNotFound, NursingDisplayShown, NursingDisplaySuccess, type NursingDisplayCubit, type TextKeys } from '@/core/nursing-form';
import { EDIT_FORM, NEW_FORM, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import type { ScreenDef } from '@/core/nav/navigator';
import { useEntryKey, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState } from '@/core/use-holder';
import { translate } from '@/i18n';
import { CustomAwesomeDialog } from '@/ui/dialogs/awesome-dialog';
import { GlassCard } from '@/ui/kit/glass-card';
import { GlassBasicInfoCard } from '@/ui/kit/info-cards';
import { TabletListtile } from '@/ui/kit/list-tiles';
import { OvraLoading } from '@/ui/kit/loading';
import { PullToRefreshArea } from '@/ui/kit/pull-indicator';
import { GlassBottomBar } from '@/ui/kit/tablet-bottom-bars';
import { useAddLabel } from './labels';
import { NursingPage } from './nursing-page';

/** What a record's row shows: a title (or a row of title views over a divider) and a body. */
export interface RecordRow {
  title?: ReactNode;
  rowChildren?: ReactNode[];
  subtitle?: ReactNode;
}

export interface NursingDisplayViewProps<R> {
  /** Translation key of the app bar's title. */
  titleKey: string;
  holder: NursingDisplayCubit<R>;
  formPage: ScreenDef<TabletFormScreenProps>;
  recordId(record: R): number | undefined;
  renderRecord(record: R, index: number, records: readonly R[]): RecordRow;
  deleteQuestion: TextKeys;
  /** Only for forms with copy. */
  copyQuestion?: TextKeys;
  successTitleKey: string;
  /** Forms that show their own success texts per change, in place of the server's message. */
  successTexts?: { delete: TextKeys; copy: TextKeys };
  /** The success dialog's text when the server sent no message ("-" by default). */
  successFallbackKey?: string;
  /** Forms whose failed load closes the list when its dialog is confirmed. */
  errorWithoutReloadClosesList?: boolean;
}

/** The list screen of a nursing form: the current patient's records, one numbered card each, with add,
 * edit (a tap), delete and, where the form has it, copy. Reloads every time it opens. */
export function NursingDisplayView<R>(p: NursingDisplayViewProps<R>) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const entryKey = useEntryKey();
  const { holder } = p;
  const state = useCubitState(holder);
  const addLabel = useAddLabel();

  useEffect(() => {
    void holder.getList();
  }, [holder]);

  useCubitListener(holder, (s) => {
    if (s instanceof NursingDisplayError) {
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => {
        if (s.isReload) void holder.getList();
        else if (p.errorWithoutReloadClosesList && entryKey !== null) nav.remove(entryKey);
      });
    } else if (s instanceof NursingDisplaySuccess) {
      const own = p.successTexts && holder.lastChange ? p.successTexts[holder.lastChange] : undefined;
      const message = s.result.hataMesaji || (p.successFallbackKey ? translate(p.successFallbackKey) : (s.result.hataMesaji ?? '-'));
      const texts = own ? { title: translate(own[0]), subs: translate(own[1]) } : { title: translate(p.successTitleKey), subs: message };
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, texts, () => void holder.getList());
    }
  });

  const ask = (keys: TextKeys, onYes: () => void) =>
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(() => undefined, nav, onYes, () => translate(keys[0]), { subs: () => translate(keys[1]) });

  const open = (record: R) => {
    holder.selectedRecord = record;
    void nav.push(p.formPage, { formMode: EDIT_FORM });
  };

  let content: ReactNode = null;
  if (state instanceof NursingDisplayLoading) content = <OvraLoading />;
  else if (state instanceof NursingDisplayShown) {
    const records = (state as NursingDisplayShown<R>).records;
    content = (
      <PullList onRefresh={() => holder.getList()}>
        {records.map((record, i) => {
          const row = p.renderRecord(record, i, records);
          const copyQuestion = p.copyQuestion;
          return (
            <li key={i} data-testid="nursing-record">
              <GlassCard>
                <TabletListtile
                  index={i + 1}
                  title={row.title}
                  rowChildren={row.rowChildren}
                  subtitle={row.subtitle}
                  onTap={() => open(record)}
                  onDelete={() => ask(p.deleteQuestion, () => holder.deleteRecord(p.recordId(record)))}
                  onCopy={holder.hasCopy && copyQuestion ? () => ask(copyQuestion, () => holder.copyRecord(p.recordId(record))) : undefined}
                />
              </GlassCard>
            </li>
          );
        })}
      </PullList>
    );
  } else if (state instanceof NursingDisplayNotFound) {
    content = (
      <PullList onRefresh={() => holder.getList()}>
        <li>
          <GlassBasicInfoCard title={state.title} description={state.subs} />
        </li>
      </PullList>
    );
  }

  return (
    <NursingPage
      title={t(p.titleKey)}
      fixed={
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <OvraFabButton label={addLabel} onClick={() => void nav.push(p.formPage, { formMode: NEW_FORM })}>
            <IonIcon icon={add} aria-hidden="true" />
          </OvraFabButton>
        </IonFab>
      }
      footer={<GlassBottomBar />}
    >
      {content}
    </NursingPage>
  );
}

/** The record list (or the not-found card) that a pull from its top reloads. */
function PullList({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  return (
    <PullToRefreshArea onRefresh={onRefresh} scroller=".nursing-list">
      <ul className="nursing-list">{children}</ul>
    </PullToRefreshArea>
  );
}
