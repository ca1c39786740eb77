/*
 * Binds both bed screens to their push arguments; import() defers loading each screen's module
 * until it is called.
 */
import { defineScreen } from '@/core/nav/navigator';

export const DormitoryProceduresPage = defineScreen<object>('DormitoryProceduresView', () => import('./screens/dormitory-procedures'));
export const DormitoryProceduresDetailPage = defineScreen<{ unitName: string }>('DormitoryProceduresDetailView', () => import('./screens/dormitory-procedures-detail'));
