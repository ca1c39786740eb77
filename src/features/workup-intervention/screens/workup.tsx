import { workUpKind, WorkupInterventionList } from './list-screen';

/** The current patient's work-ups. */
export default function WorkupView() {
  return <WorkupInterventionList kind={workUpKind} />;
}
