import { useContext } from 'react';
import { ColorConstant } from '@/ui/theme/colors';
import { ovraLogo } from '@/ui/theme/start-images';

import { SavedHospitalNameContext } from './saved-hospital-name';

export { SavedHospitalNameContext };

/** The white bottom bar of phone screens: the selected hospital's name and the product logo. The name is
 * read at every build, so a hospital changed meanwhile shows at the bar's next rebuild. Plain markup in the
 * page footer's place (last in the page, above its content), with no element of its own to start. */
export function OvraBottomBar() {
  const hospitalName = useContext(SavedHospitalNameContext)();
  return (
    <footer className="kit-bottom-bar" style={{ background: ColorConstant.whiteColor }}>
      <div className="kit-bottom-bar__row">
        <span className="kit-bottom-bar__hospital" style={{ color: ColorConstant.primaryColor }}>
          {hospitalName}
        </span>
        <img className="kit-bottom-bar__logo" src={ovraLogo} alt="OVRA-CARE" />
      </div>
    </footer>
  );
}
