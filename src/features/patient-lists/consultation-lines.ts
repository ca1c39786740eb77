import { translate } from '@/i18n';
import type { RowFields } from './rows';

const orDash = (v: unknown) => (v == null || v === '' ? '-' : typeof v === 'string' ? v : JSON.stringify(v));

/** Stand-in for the consultation row subtitle of the kit: requesting unit, consultation unit (its caption is
 * Turkish in both languages), date, answering doctor. */
export function consultationLines(p: RowFields): string[] {
  return [
    `${translate('list_tiles.isteyen_birim_text')} ${orDash(p.GonderenBirim)}`,
    `Konsültasyon Birimi:  ${orDash(p.Birim)}`,
    `${translate('list_tiles.yapilan_tarih_text')} ${orDash(p.AcilisTarihi)}`,
    `${translate('list_tiles.yapan_doktor_text')} ${orDash(p.DoktorAdi)}`,
  ];
}
