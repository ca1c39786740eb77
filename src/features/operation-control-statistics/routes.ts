import { defineScreen } from '@/core/nav/navigator';

/** `singleDoctor`: the signed-in doctor's own figures (doctor hub), else every staff member's (management hub). */
export const OperationControlStatisticsPage = defineScreen<{ singleDoctor: boolean }>('OperationControlStatisticsView', () =>
  import('./screens/operation-control-statistics'),
);
