/*
 * Puts the contact screen's module behind a dynamic import function.
 */
import { defineScreen } from '@/core/nav/navigator';

export const ContactUsViewPage = defineScreen('ContactUsView', () => import('./screens/contact-us-view'));
