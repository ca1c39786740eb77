import { defineScreen } from '@/core/nav/navigator';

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
