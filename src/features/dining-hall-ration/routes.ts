/*
 * Declares the feature's three screens together with the props each one takes.
 */
import { defineScreen } from '@/core/nav/navigator';

export interface AddDiningHallRationProps {
  /** The meal's translated label. */
  title: string;
  mealId: number;
}

export interface DiningHallRationListProps {
  mealId: number;
  title: string;
  /** Everyone's scans (user 0) rather than the signed-in user's. */
  all: boolean;
}

/**
 * The dynamic imports put off loading a screen's code until it is needed, and keep this module
 * free of a static dependency on the screens that import it.
 */
export const DiningHallRationPage = defineScreen<object>('DiningHallRationView', () => import('./screens/dining-hall-ration'));
export const AddDiningHallRationPage = defineScreen<AddDiningHallRationProps>('AddDiningHallRationView', () => import('./screens/add-dining-hall-ration'));
export const DiningHallRationListPage = defineScreen<DiningHallRationListProps>('DiningHallRationListView', () => import('./screens/dining-hall-ration-list'));
