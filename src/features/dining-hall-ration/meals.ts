import { ImagePathConstant } from '@/ui/theme/images';

/** The four meals in tile order; the id is what the server gets as "OgunID" (2 and 4 are never sent). */
export const MEALS = [
  { titleKey: 'labels.morning_text', id: 1, icon: ImagePathConstant.kahvalti },
  { titleKey: 'labels.noon_text', id: 3, icon: ImagePathConstant.aksamYemegi },
  { titleKey: 'labels.evening_text', id: 5, icon: ImagePathConstant.aksamYemegi },
  { titleKey: 'labels.middle_meal_text', id: 6, icon: ImagePathConstant.kahvalti },
] as const;
