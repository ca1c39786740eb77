/*
 * Binds the shared list screen to the intervention settings.
 */
import { interventionKind, WorkupInterventionList } from './list-screen';

/** The current patient's interventions. */
export default function InterventionView() {
  return <WorkupInterventionList kind={interventionKind} />;
}
