import type { S } from '../../generated/l10n';

/** The label of a criterion value: a rating band's text, "Distance", or "" for any other value. */
export function getTitle(s: S, value: string): string {
  switch (value) {
    case '5':
      return s.rating_5;
    case '4':
      return s.rating_4;
    case '3':
      return s.rating_3;
    case '2':
      return s.rating_2;
    case '1':
      return s.rating_1;
    case '0':
      return s.rating_0;
    case 'distance':
      return s.distance;
    default:
      return '';
  }
}

/** A rating band's text; "" for no band. */
export const getRating = (s: S, rating: string): string => (rating === 'distance' ? '' : getTitle(s, rating));
