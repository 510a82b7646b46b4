import type { CSSProperties } from 'react';

/**
 * A line icon from `ionicons/icons` (an SVG data URL), drawn as a mask over a block of the current
 * text colour: no toolkit element, no icon runtime, and the size follows the font size (1em) unless
 * given. The outline icons style their strokes through classes the toolkit's own CSS supplies, so the
 * same rules are put inside the picture once per icon.
 */
export function Icon({
  icon,
  size,
  flipRtl = false,
  className,
  style,
}: {
  icon: string;
  /** Pixels; the default is the font size. */
  size?: number;
  /** Mirrors the icon in right-to-left languages (an arrow or a chevron that points "forward"). */
  flipRtl?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const url = maskUrl(icon);
  return (
    <span
      className={['app-icon', flipRtl ? 'app-icon-flip-rtl' : '', className ?? ''].join(' ').trim()}
      style={{
        ...(size !== undefined ? { width: size, height: size } : undefined),
        maskImage: url,
        WebkitMaskImage: url,
        ...style,
      }}
      aria-hidden="true"
    />
  );
}

const ICON_STYLE =
  '<style>svg{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

function maskUrl(icon: string): string {
  let url = masks.get(icon);
  if (url === undefined) {
    const comma = icon.indexOf(',');
    const svg = icon.slice(comma + 1).replace(/(<svg[^>]*>)/, `$1${ICON_STYLE}`);
    url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(icon, url);
  }
  return url;
}
