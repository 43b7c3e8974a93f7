/** Space around or inside a box, in CSS pixels; `start` and `end` follow the text direction. */
export interface Insets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export function symmetric({
  vertical = 0,
  horizontal = 0,
}: {
  vertical?: number;
  horizontal?: number;
}): Insets {
  return { top: vertical, bottom: vertical, start: horizontal, end: horizontal };
}

/** CSS padding or margin properties for `insets`. */
export function insetStyle(
  insets: Insets | undefined,
  property: 'padding' | 'margin',
): Record<string, string> {
  const px = (n: number | undefined) => `${n ?? 0}px`;
  if (!insets) return {};
  return {
    [`${property}Top`]: px(insets.top),
    [`${property}Bottom`]: px(insets.bottom),
    [`${property}InlineStart`]: px(insets.start),
    [`${property}InlineEnd`]: px(insets.end),
  };
}
