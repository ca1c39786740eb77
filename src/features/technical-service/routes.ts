import { defineScreen, type Navigator } from '@/core/nav/navigator';

export interface TaskListProps {
  /** 1 technician, 0 the unit's responsible person: decides which detail a row opens. */
  mode: number;
}

export interface WorkOrderProps {
  /** The work order's id. */
  id: number;
}

export const SelectTechnicalServiceUnitsPage = defineScreen('SelectTechnicalServiceUnitsView', () => import('./screens/select-units'));
export const TechnicalServicePage = defineScreen('TechnicalServiceView', () => import('./screens/technical-service-menu'));
export const TaskListPage = defineScreen<TaskListProps>('TaskListView', () => import('./screens/task-list'));
export const TechnicalServiceListDetailPage = defineScreen<WorkOrderProps>('TechnicalServiceListDetailView', () => import('./screens/work-order-detail'));
export const ResponsiblePersonnelTaskDetailPage = defineScreen<WorkOrderProps>('ResponsiblePersonnelTaskDetailView', () => import('./screens/responsible-detail'));

export interface FaultProcedureDialogProps {
  /** The work order, also the id of its transaction-type request when adding. */
  workOrderId: number;
  /** The procedure being edited; none adds a new one. */
  procedureId?: number;
  isEdit: boolean;
}

/** The fault-procedure form; its code loads the first time it opens. */
export const showFaultProcedureDialog = (nav: Navigator, props: FaultProcedureDialogProps): Promise<void> =>
  import('./screens/fault-procedure-dialog').then((m) => m.showAddFaultProcedureDialog(nav, props));
