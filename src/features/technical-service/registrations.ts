import { register, type Registration } from '@/core/holders';
import type { PreferencesStore } from '@/platform/preferences';
import { TechnicalServiceCubit } from './cubit';
import { TechnicalService } from './service';
import { TaskListCubit } from './task-list-cubit';
import { TaskListService } from './task-list-service';
import { FaultProceduresCubit, TechnicalServiceWorkDetailCubit } from './detail-cubit';
import { TechnicalServiceDetailRepository } from './detail-service';

export function technicalServiceRegistrations(prefs: () => PreferencesStore): Registration[] {
  return [
    register(
      TechnicalServiceCubit,
      () => new TechnicalServiceCubit(prefs(), new TechnicalService()),
    ),
    register(TaskListCubit, () => new TaskListCubit(new TaskListService())),
    register(TechnicalServiceWorkDetailCubit, () => new TechnicalServiceWorkDetailCubit(new TechnicalServiceDetailRepository())),
    register(FaultProceduresCubit, () => new FaultProceduresCubit(new TechnicalServiceDetailRepository())),
  ];
}
