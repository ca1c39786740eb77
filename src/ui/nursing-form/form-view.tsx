import { useEffect, type ReactNode } from 'react';
import { IonFab, IonIcon } from '@ionic/react';
import { OvraFabButton } from '@/ui/kit/fab';
import { saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { debugLog } from '@/core/log';
import type { ResultModel } from '@/core/models/answer-types';
import { NursingFormError, NursingFormInitial, NursingFormLoading, NursingFormSuccess, type NursingFormCubit, type TextKeys } from '@/core/nursing-form';
import { useBackHandler, useEntryKey, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState } from '@/core/use-holder';
import { translate } from '@/i18n';
import { CustomAwesomeDialog } from '@/ui/dialogs/awesome-dialog';
import { FormScope, type FormController } from '@/ui/kit/form';
import { OvraLoading } from '@/ui/kit/loading';
import { NursingPage } from './nursing-page';

export interface NursingFormOutcomeOptions {
  successTitleKey: string;
  /** The success dialog's text when the server sent no message ("-" by default). */
  successFallback?: string;
  /** The success dialog's text; the server's message by default. */
  successText?(result: ResultModel): string;
  /** After the success dialog's OK has closed the form: reload the form's list. */
  onSaved(): void;
  /** Runs when the user leaves by back, before the holder is cleared. */
  onLeave?(): void;
  /** Forms whose holder keeps its values when the user leaves by back. */
  keepOnLeave?: boolean;
}

export interface NursingFormViewProps extends NursingFormOutcomeOptions {
  /** Translation key of the app bar's title. */
  titleKey: string;
  holder: NursingFormCubit<unknown>;
  /** Its fields' validators run before the question; a failing field shows its message and nothing is sent. */
  form: FormController;
  /** The question before the save: the form's "update" texts in edit mode, its "save" texts otherwise.
   * Forms that save at once leave it out. */
  question?: TextKeys;
  /** Builds the request from the inputs and saves it (after "Evet"). */
  onConfirm(): void;
  /** Buttons on the right of the app bar. */
  actions?: ReactNode[];
  /** The inputs, in glass cards. */
  children: ReactNode;
  /** Shown in place of the inputs (a list the form needs came back empty); the save does nothing meanwhile. */
  notice?: ReactNode;
}

/** What every nursing form screen does around its saves: leaving by back clears the holder, a success
 * dialog's OK closes the form (and reloads its list), an error dialog's OK shows the inputs again. */
export function useNursingFormOutcome(holder: NursingFormCubit<unknown>, p: NursingFormOutcomeOptions): void {
  const nav = useNavigator();
  const entryKey = useEntryKey();
  // Leaving by back (the app bar's, the key or the gesture) clears the holder; the screen then closes.
  useBackHandler(() => {
    p.onLeave?.();
    if (!p.keepOnLeave) holder.clear();
    return false;
  });

  useCubitListener(holder, (s) => {
    if (s instanceof NursingFormSuccess) {
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, { title: translate(p.successTitleKey), subs: p.successText ? p.successText(s.result) : (s.result.hataMesaji ?? p.successFallback ?? '-') }, () => {
        if (entryKey !== null) nav.remove(entryKey);
        holder.emitInitial();
        p.onSaved();
      });
    } else if (s instanceof NursingFormError) {
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => holder.emitInitial());
    }
  });
}

/** The form screen of a nursing form. The inputs stay mounted while a save runs and after it fails, so
 * whatever the user typed or picked is still there when the form shows again. */
export function NursingFormView(p: NursingFormViewProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const { holder } = p;
  const state = useCubitState(holder);

  useEffect(() => {
    debugLog(`${p.titleKey} form state ${state.constructor.name}`);
  }, [state, p.titleKey]);

  useNursingFormOutcome(holder, p);

  const save = () => {
    if (holder.isSaving || state instanceof NursingFormLoading || p.notice) return;
    if (!p.form.validate()) return;
    const question = p.question;
    if (!question) p.onConfirm();
    else CustomAwesomeDialog.instance.showQuestionAwesomeDialog(() => undefined, nav, () => p.onConfirm(), () => translate(question[0]), { subs: () => translate(question[1]) });
  };

  // The inputs stay visible under an error dialog too, so closing it by back still leaves the form usable.
  const showInputs = !p.notice && (state instanceof NursingFormInitial || state instanceof NursingFormError);
  return (
    <NursingPage
      title={t(p.titleKey)}
      actions={p.actions}
      scrollBody
      fixed={
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <OvraFabButton label={t('buttons.kaydet_butonu')} onClick={save}>
            <IonIcon icon={saveOutline} aria-hidden="true" />
          </OvraFabButton>
        </IonFab>
      }
    >
      {state instanceof NursingFormLoading && <OvraLoading />}
      {!(state instanceof NursingFormLoading) && p.notice}
      <FormScope form={p.form} className="nursing-form-content">
        <div hidden={!showInputs}>{p.children}</div>
      </FormScope>
    </NursingPage>
  );
}
