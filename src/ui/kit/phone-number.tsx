/*
 * Renders a country list and a text field that share no state. The chosen country is held in the
 * component, while the typed text goes to the controller passed in, so changing the country leaves
 * the controller's text as it is. Country names are worked out at render time in the app's current
 * language, and the field's formatter strips everything but digits and spaces.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ColorConstant } from '@/ui/theme/colors';
import { KitField } from './kit-field';
import { useKitLabel } from './kit-labels';
import type { TextController } from './text-controller';

/** Countries offered by the selector, with their calling codes. */
export const phoneCountries: readonly { iso: string; dial: string }[] = [
  { iso: 'TR', dial: '+90' },
  { iso: 'AZ', dial: '+994' },
  { iso: 'DE', dial: '+49' },
  { iso: 'GB', dial: '+44' },
  { iso: 'NL', dial: '+31' },
  { iso: 'FR', dial: '+33' },
  { iso: 'BE', dial: '+32' },
  { iso: 'AT', dial: '+43' },
  { iso: 'CH', dial: '+41' },
  { iso: 'IT', dial: '+39' },
  { iso: 'ES', dial: '+34' },
  { iso: 'SE', dial: '+46' },
  { iso: 'GR', dial: '+30' },
  { iso: 'BG', dial: '+359' },
  { iso: 'RO', dial: '+40' },
  { iso: 'GE', dial: '+995' },
  { iso: 'RU', dial: '+7' },
  { iso: 'UA', dial: '+380' },
  { iso: 'IR', dial: '+98' },
  { iso: 'IQ', dial: '+964' },
  { iso: 'SY', dial: '+963' },
  { iso: 'SA', dial: '+966' },
  { iso: 'AE', dial: '+971' },
  { iso: 'QA', dial: '+974' },
  { iso: 'KW', dial: '+965' },
  { iso: 'EG', dial: '+20' },
  { iso: 'LY', dial: '+218' },
  { iso: 'KZ', dial: '+7' },
  { iso: 'TM', dial: '+993' },
  { iso: 'UZ', dial: '+998' },
  { iso: 'CY', dial: '+357' },
  { iso: 'US', dial: '+1' },
];

/**
 * Kept at module level so that renders pass the same array. A pasted "+90 (532) 1" becomes "90 532
 * 1": the plus sign and the brackets go, the spaces stay.
 */
const digitsAndSpaces = [(t: string) => t.replace(/[^0-9 ]/g, '')];

/** An international phone-number input: a country selector (Turkey first) and the number field, whose text
 * is the controller's. The caller reads the number from the controller when it sends. */
export function PhoneNumberWidget({ controller }: { controller: TextController }) {
  const { i18n } = useTranslation();
  const label = useKitLabel();
  // Holds the ISO code, not the calling code, because RU and KZ share +7 and the calling code
  // could not tell their options apart. The start value must be one of `phoneCountries`.
  const [country, setCountry] = useState('TR');
  const names = new Intl.DisplayNames([i18n.language], { type: 'region' });
  return (
    <div className="kit-phone-number" style={{ borderColor: ColorConstant.primaryColor }}>
      <select
        className="kit-phone-number__country"
        aria-label={label('countryCode')}
        value={country}
        onChange={(e) => setCountry(e.target.value)}
      >
        {phoneCountries.map((c) => (
          <option key={c.iso} value={c.iso}>
            {`${names.of(c.iso) ?? c.iso} ${c.dial}`}
          </option>
        ))}
      </select>
      <KitField
        controller={controller}
        keyboardType="phone"
        inputFormatters={digitsAndSpaces}
        ariaLabel={label('phoneNumber')}
        className="kit-phone-number__field"
      />
    </div>
  );
}
