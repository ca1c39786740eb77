import { IonCard, IonCardContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useCubitState, useHolder } from '@/core/use-holder';
import { LanguageCubit } from '@/i18n/language-cubit';
import { infoCardTitleCase } from '@/i18n/upper-case';
import { OVRAFONT } from '@/ui/theme/text-styles';
import { ColorConstant } from '@/ui/theme/colors';
import { GlassCard } from './glass-card';
import { ImagePathConstant } from '@/ui/theme/images';

/** The two lines every information card shows. */
export interface BasicCardProps {
  /** Shown upper-cased. */
  title: string;
  description: string;
}

function InfoCardContent({ title, description }: BasicCardProps) {
  // The title follows the language holder, rebuilding whenever it announces a language.
  const language = useCubitState(useHolder(LanguageCubit));
  return (
    <div className="kit-info-card">
      <span className="kit-info-card__picture">
        <img src={ImagePathConstant.noResults} alt="" />
      </span>
      <h2 className="kit-info-card__title" style={{ fontFamily: OVRAFONT, color: ColorConstant.blackColor }}>
        {infoCardTitleCase(title, language)}
      </h2>
      <p className="kit-info-card__description" style={{ fontFamily: OVRAFONT, color: ColorConstant.blackColor }}>
        {description}
      </p>
    </div>
  );
}

/** The phone's empty-state and hint card. */
export function BasicInfoCard(props: BasicCardProps) {
  return (
    <IonCard className="kit-flat-card kit-info-card-frame">
      <IonCardContent>
        <InfoCardContent {...props} />
      </IonCardContent>
    </IonCard>
  );
}

/** The tablet's empty-state and hint card, on glass. */
export function GlassBasicInfoCard(props: BasicCardProps) {
  return (
    <GlassCard>
      <InfoCardContent {...props} />
    </GlassCard>
  );
}

/** The card for a unit without patients. */
export function PatientNotFoundInfo() {
  const { t } = useTranslation();
  return (
    <BasicInfoCard
      title={t('basic_info_cards.hasta_bulunamadi_info_card.first_desc')}
      description={t('basic_info_cards.hasta_bulunamadi_info_card.second_desc')}
    />
  );
}
