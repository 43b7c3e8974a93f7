import { star } from 'ionicons/icons';

// The rating star of every merchant card, painted by a mask in the text's colour: a list that
// scrolls mounts cards in every frame, and an icon element per card costs a component of its own.
const starStyle = { maskImage: `url("${star}")`, WebkitMaskImage: `url("${star}")` };

export function StarIcon() {
  return <span className="merchant-star" aria-hidden="true" style={starStyle} />;
}
