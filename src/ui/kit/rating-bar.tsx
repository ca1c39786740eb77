import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import './rating-bar.css';

export type StarFill = 'full' | 'half' | 'empty';

/** The stars of a rating drawn in half stars: a star the rating ends in is half up to its middle, else full. */
export function starFills(rating: number, itemCount: number): StarFill[] {
  return Array.from({ length: itemCount }, (_, i) => (i >= rating ? 'empty' : i >= rating - 0.5 ? 'half' : 'full'));
}

/** A score out of 100 as a 0–5 rating, kept inside the bar's range. */
export function ratingOf(score: number, minRating = 0, maxRating = 5): number {
  return Math.min(maxRating, Math.max(minRating, (score * 5) / 100));
}

/** "(85.0 / 100)": the score with at least one digit after the point; "(- / 100)" without one. */
export function scoreText(score: number | undefined): string {
  if (score === undefined) return '(- / 100)';
  return `(${Number.isInteger(score) ? score.toFixed(1) : String(score)} / 100)`;
}

export interface OvraRatingBarProps {
  /** None: no stars, and "-" for the score. */
  score: number | undefined;
  itemSize?: number;
  minRating?: number;
  maxRating?: number;
  itemCount?: number;
  direction?: 'horizontal' | 'vertical';
}

/** Five stars showing a score out of 100; display only, touches change nothing. */
export function OvraRatingBar({ score, itemSize = 24, minRating = 0, maxRating = 5, itemCount = 5, direction = 'horizontal' }: OvraRatingBarProps) {
  if (score === undefined)
    return (
      <div className="ovra-rating">
        <span className="ovra-rating-text">{scoreText(score)}</span>
      </div>
    );
  const rating = ratingOf(score, minRating, maxRating);
  const fills = starFills(rating, itemCount);
  return (
    <div className="ovra-rating">
      <span
        className={`ovra-rating-stars ${direction}`}
        role="img"
        aria-label={`${rating} / ${maxRating}`}
        data-rating={rating}
        style={{ pointerEvents: 'none' }}
      >
        {fills.map((fill, i) => (
          <IonIcon
            key={i}
            icon={fill === 'full' ? star : fill === 'half' ? starHalf : starOutline}
            className={`ovra-star ${fill}`}
            style={{ fontSize: itemSize }}
            data-fill={fill}
            aria-hidden="true"
          />
        ))}
      </span>
      <span className="ovra-rating-text">{scoreText(score)}</span>
    </div>
  );
}
