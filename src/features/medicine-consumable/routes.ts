/*
 * Defines the usage-list and adding screens, each with a dynamic import as its loader.
 */
import { defineScreen } from '@/core/nav/navigator';

export const MedicineConsumablePage = defineScreen<object>('MedicineConsumableView', () => import('./screens/medicine-consumable'));
export const AddMedicineConsumablePage = defineScreen<object>('AddMedicineConsumableView', () => import('./screens/add-medicine-consumable'));
