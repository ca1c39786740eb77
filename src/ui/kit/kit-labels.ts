import { useTexts } from '@/i18n';

// Screen-reader names of the kit's icon-only controls, from the tables. They are looked up through `useTexts`,
// which the first screens use too: the ones sign-in shows (menu, clear, loading) are start texts, so they are
// there before the whole table loads.
export const kitLabelKeys = {
  menu: 'labels.control_names.menu',
  back: 'labels.control_names.back',
  clear: 'labels.control_names.clear',
  close: 'labels.control_names.close',
  information: 'labels.control_names.information',
  colorCoding: 'labels.control_names.color_coding',
  filterByColor: 'labels.control_names.filter_by_color',
  loading: 'labels.control_names.loading',
  countryCode: 'labels.control_names.country_code',
  phoneNumber: 'labels.control_names.phone_number',
  send: 'buttons.gonder_butonu',
  save: 'buttons.kaydet_butonu',
  download: 'labels.control_names.download',
  copy: 'labels.control_names.copy',
  delete: 'labels.delete_text',
  yes: 'buttons.evet_butonu',
  no: 'buttons.hayir_butonu',
} as const;

export type KitLabel = keyof typeof kitLabelKeys;

export function useKitLabel(): (label: KitLabel) => string {
  const { t } = useTexts();
  return (label) => t(kitLabelKeys[label]);
}
