/*
 * Ties the screen's name to a dynamic import of its module.
 */
import { defineScreen } from '@/core/nav/navigator';

export const ContactInformationsPage = defineScreen('ContactInformationsView', () => import('./screens/contact-informations'));
