import { decode } from 'html-entities';

// Apart from the other card rules, which start-up reads for its pushes: the decoder builds its
// tables of character references as it loads, which only the cards drawing cuisines need.

/** Cuisine names may come with HTML character references: decoded to text, never to markup. */
export const cuisineText = (cuisine: string | null | undefined): string =>
  decode(cuisine ?? '', { level: 'html5' });
