import { star } from 'ionicons/icons';
import { IonIcon } from '../../widget/ionic';

const values = [1, 2, 3, 4, 5];

function StarIcon({ filled, size }: { filled: boolean; size: number }) {
  return (
    <IonIcon
      icon={star}
      aria-hidden="true"
      className={filled ? 'star-filled' : 'star-empty'}
      style={{ fontSize: size }}
    />
  );
}

/**
 * Five stars, laid out left to right in both languages, with the value beside them. With
 * `onRate`, each star sets the rating to its own value.
 */
export function Stars({
  value,
  size,
  onRate,
  label,
}: {
  value: number;
  size: number;
  onRate?: (value: number) => void;
  label: string;
}) {
  return (
    <div className="stars" dir="ltr">
      {onRate ? (
        values.map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={n === Math.trunc(value)}
            aria-label={`${label} ${n}`}
            className="star-button"
            onClick={() => onRate(n)}
          >
            <StarIcon filled={n <= value} size={size} />
          </button>
        ))
      ) : (
        <span role="img" aria-label={`${label} ${value}`}>
          {values.map((n) => (
            <StarIcon key={n} filled={n <= value} size={size} />
          ))}
        </span>
      )}
      <span className="stars-value">{value}</span>
    </div>
  );
}
