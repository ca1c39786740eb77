/*
 * Gives the lazy route its default export: the work-up form tree.
 */
import { AddWorkUpView } from './add-form-tree';

export default AddWorkUpView;
