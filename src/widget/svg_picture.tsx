import type { CSSProperties } from 'react';
import type { ColorFilter } from '../utils/common';

/**
 * A vector picture; with a colour filter its shape is painted in the filter's colour (the
 * picture's alpha is used as a mask).
 */
export function SvgPicture({
  src,
  width,
  height = width,
  colorFilter,
  className,
}: {
  src: string;
  width: number;
  height?: number;
  colorFilter?: ColorFilter;
  className?: string;
}) {
  if (!colorFilter) {
    return <img className={className} src={src} width={width} height={height} alt="" />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    width,
    height,
    backgroundColor: colorFilter.color,
    mask,
    WebkitMask: mask,
  };
  return <span className={className} role="presentation" data-src={src} style={style} />;
}
