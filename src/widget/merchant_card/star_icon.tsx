import { star } from 'ionicons/icons';

// The rating star of every merchant card. A list that scrolls mounts cards in every frame: an icon
// element per card would cost a component of its own, a mask an effect of its own in every frame's
// compositing, and a style attribute a parse per card. The star is one background picture in the
// brand's green, set by one style rule.
let ruleAdded = false;

function addStarRule(): void {
  if (ruleAdded || typeof document === 'undefined') return;
  ruleAdded = true;
  const green = star.replace('<svg ', "<svg fill='%2300d49c' ");
  const style = document.createElement('style');
  style.textContent = `.merchant-star{background-image:url("${green}")}`;
  document.head.append(style);
}

export function StarIcon() {
  addStarRule();
  return <span className="merchant-star" aria-hidden="true" />;
}
