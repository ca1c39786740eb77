import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import type { HolderRegistry, HolderType } from './holders';

export const HolderContext = createContext<HolderRegistry | null>(null);

/** Looks a state holder up by its type; created at the first lookup of the run. */
export function useHolder<T>(type: HolderType<T>): T {
  const registry = useContext(HolderContext);
  if (!registry) throw new Error('useHolder outside the app root');
  return registry.get(type);
}

export function useHolderRegistry(): HolderRegistry {
  const registry = useContext(HolderContext);
  if (!registry) throw new Error('useHolderRegistry outside the app root');
  return registry;
}

/** Rebuilds from the holder's current state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
}

/** Reacts to the holder's announcements made after the view attached (not to the current state). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => cubit.subscribe((s) => ref.current(s)), [cubit]);
}

/** The holder's state once it has announced something since the view attached, `before()` until then: for
 * screens that load as they open, so an app-wide holder's state of the last visit never shows. */
export function useFreshCubitState<S>(cubit: Cubit<S>, before: () => NoInfer<S>): S {
  const state = useCubitState(cubit);
  const [heard, setHeard] = useState(false);
  useCubitListener(cubit, () => setHeard(true));
  return heard ? state : before();
}
