/*
 * Defines the two operation screens, with their modules behind dynamic imports.
 */
import { defineScreen } from '@/core/nav/navigator';

export const OperationPage = defineScreen<object>('OperationView', () => import('./screens/operation'));
export const OperationServicePage = defineScreen<object>('OperationServiceView', () => import('./screens/operation-service'));
