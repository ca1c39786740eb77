/*
 * Gives the lazy route its default export: the intervention form tree.
 */
import { AddInterventionView } from './add-form-tree';

export default AddInterventionView;
