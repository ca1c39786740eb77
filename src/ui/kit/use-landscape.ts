import { useSyncExternalStore } from 'react';
import { isLandscape } from '@/ui/theme/layout';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** Whether the screen is wider than high, following turns of the device. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, isLandscape);
}

const screenWidth = () => window.innerWidth;

/** The screen's width, following turns of the device: for columns sized as a share of the screen. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}
