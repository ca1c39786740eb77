import type { Navigator } from '@/core/nav/navigator';
import { customShowDialog, OvraShowDialog } from '@/ui/dialogs';

/** A dialog that another part of the app will provide; it says what it stands for. */
export function showPlaceholderDialog(nav: Navigator, title: string, what: string): void {
  customShowDialog(nav, <OvraShowDialog title={title} text={what} />);
}
