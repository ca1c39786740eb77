/*
 * Shows the request forms of one type as a tree that unfolds level by level and passes the chosen
 * form on to the test selection. On mount it tells the cubit the type and starts the load; the
 * cubit's state then decides between tree, card and spinner. A tap on a leaf travels up through
 * `onOpen`, and the cubit turns its `formIndex` into a title and key. Opening a form and going
 * back both replace this screen, so it does not remain underneath the next one.
 */
import { useEffect, useId, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import type { ScreenDef } from '@/core/nav/navigator';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { session } from '@/core/session';
import { useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraLoading } from '@/ui/kit';
import { BackAppBar } from '@/ui/kit/app-bars';
import { WorkupInterventionAddDisplay, WorkupInterventionCubit, WorkupInterventionNotFound } from '../cubit';
import type { Entry } from '../request-model';
import { INTERVENTION_TYPE, WORKUP_TYPE } from '../service';
import { InterventionPage, SelectWorkupPage, WorkupPage } from '../routes';
import './workup-intervention.css';

/** One node of the tree: a form with sub-forms opens and closes; a form without them opens its tests. */
function EntryItem({ entry, onOpen }: { entry: Entry; onOpen: (entry: Entry) => void }) {
  // Each node keeps its own flag. Closing a node unmounts its children, so deeper nodes are closed
  // again when it is reopened.
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  // The dash marks a leaf lying under another form; a parent id of undefined or 0 means top level
  // and gets none.
  if (entry.children.length === 0)
    return (
      <button type="button" className="entry-item entry-item--leaf" onClick={() => onOpen(entry)}>
        {entry.parentId !== undefined && entry.parentId !== 0 && (
          <span className="entry-item__dash" aria-hidden="true">
            -
          </span>
        )}
        <span>{entry.name ?? '-'}</span>
      </button>
    );
  return (
    <div className="entry-item__group">
      <button type="button" className={`entry-item${open ? ' entry-item--open' : ''}`} aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
        <span>{entry.name ?? '-'}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <div id={bodyId} className="entry-item__children">
          {entry.children.map((child) => (
            <EntryItem key={child.formIndex} entry={child} onOpen={onOpen} />
          ))}
        </div>
      )}
    </div>
  );
}

interface AddKind {
  type: number;
  titleKey: string;
  listPage: ScreenDef<object>;
}

/** The request forms of one type as a tree; a form without sub-forms replaces the screen by its tests. */
function AddFormTree({ kind }: { kind: AddKind }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(WorkupInterventionCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    // Set before the load starts, so the cubit already knows the type while the request runs.
    cubit.workupInterventionType = kind.type;
    void cubit.getWorkupInterventionForms(CurrentPatient.hastaKartId, kind.type, session.signedInUser?.id);
  }, [cubit, kind]);

  const leave = useBackAction(() => {
    // Resets the cubit's state before the list screen takes over.
    cubit.emitDisplay();
    void nav.replace(kind.listPage);
  });

  const open = (entry: Entry) => {
    const form = cubit.formToOpen(entry.formIndex, kind.type);
    // A form without a key for this type gives undefined, and the tap then does nothing.
    if (form) void nav.replace(SelectWorkupPage, form);
  };

  // Any state other than the tree or the card, including the initial one, shows the spinner.
  let body;
  if (state instanceof WorkupInterventionAddDisplay)
    body = (
      <nav className="entry-tree" aria-label={t(kind.titleKey)}>
        {cubit.entries.map((entry) => (
          <EntryItem key={entry.formIndex} entry={entry} onOpen={open} />
        ))}
      </nav>
    );
  else if (state instanceof WorkupInterventionNotFound) body = <BasicInfoCard title={state.title} description={state.subs} />;
  else body = <OvraLoading />;

  return (
    <>
      <BackAppBar title={t(kind.titleKey)} onBack={leave} />
      <IonContent>{body}</IonContent>
    </>
  );
}

/**
 * Kept at module level so that `kind` is the same object at every render; a literal inside the
 * component would restart the load effect each time.
 */
const workUp: AddKind = { type: WORKUP_TYPE, titleKey: 'appbars.titles.tetkik_ekle_title', listPage: WorkupPage };
const intervention: AddKind = { type: INTERVENTION_TYPE, titleKey: 'appbars.titles.mudahale_ekle_title', listPage: InterventionPage };

export function AddWorkUpView() {
  return <AddFormTree kind={workUp} />;
}

export function AddInterventionView() {
  return <AddFormTree kind={intervention} />;
}
