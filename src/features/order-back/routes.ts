/*
 * Defines the order back screen, whose module is imported on demand.
 */
import { defineScreen } from '@/core/nav/navigator';

export const OrderBackPage = defineScreen('OrderBackView', () => import('./screens/order-back-view'));
