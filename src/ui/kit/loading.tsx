import { useTexts } from '@/i18n';
import { ColorConstant } from '@/ui/theme/colors';
import { hearthLoading } from '@/ui/theme/start-images';
import { useKitLabel } from './kit-labels';
import { useTypewriter } from './typewriter';

/** The standard loading state of a screen: a beating heart. */
export function OvraLoading() {
  const label = useKitLabel();
  return (
    <div className="kit-loading" role="progressbar" aria-label={label('loading')}>
      <img className="kit-loading__heart" src={hearthLoading} alt="" />
    </div>
  );
}

/** An indeterminate ring in the primary colour; also stands in for a button while its request runs. */
export function OvraCircularProgress() {
  const label = useKitLabel();
  return (
    <div className="kit-circular-progress">
      <span className="kit-ring" role="progressbar" aria-label={label('loading')} style={{ color: ColorConstant.primaryColor }} />
    </div>
  );
}

/** A ring with the please-wait text typed out below it, three runs in all. */
export function OvraLoadingAnimated() {
  const { t } = useTexts();
  const text = t('textfields.veriler_hazirlaniyor');
  const typed = useTypewriter(text);
  return (
    <div className="kit-loading-animated">
      <OvraCircularProgress />
      {/* A screen reader reads the whole text once, not each typed letter. */}
      <p className="kit-loading-animated__text" style={{ color: ColorConstant.primaryColor }}>
        <span className="kit-visually-hidden">{text}</span>
        <span aria-hidden="true">{typed}</span>
      </p>
    </div>
  );
}

/** A loading layer over a screen that stays visible behind it; it swallows every tap while shown. It covers
 * the positioned box it sits in: put it beside the page's `IonContent`, not inside it, where it would scroll
 * away with the content. */
export function OvraStackLoading() {
  const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      className="kit-stack-loading"
      data-testid="stack-loading"
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={(e) => e.stopPropagation()}
    >
      <OvraLoading />
    </div>
  );
}
