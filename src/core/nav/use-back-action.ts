import { useBackHandler } from './navigator-view';

/** Takes the back key for `action` (which closes or replaces the screen itself) and returns it for the app
 * bar's arrow, so both ways out do the same. */
export function useBackAction(action: () => void): () => void {
  useBackHandler(() => {
    action();
    return true;
  });
  return action;
}
