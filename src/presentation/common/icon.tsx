import type { CSSProperties } from 'react';

/**
 * A line icon from `ionicons/icons` (an SVG data URL), drawn as inline SVG in the current text colour:
 * no toolkit element and no icon runtime, and the size follows the font size (1em) unless given.
 * Inline, because a picture drawn from a data URL (a mask or an image) makes the browser build a
 * separate SVG document for every icon the first time it is drawn, which costs a phone tens of
 * milliseconds per icon on each screen's first opening.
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
  const { viewBox, markup } = parsedIcon(icon);
  return (
    <svg
      className={['app-icon', flipRtl ? 'app-icon-flip-rtl' : '', className ?? ''].join(' ').trim()}
      viewBox={viewBox}
      style={size !== undefined ? { width: size, height: size, ...style } : style}
      aria-hidden="true"
      focusable="false"
      // The markup is the icon package's own drawing (paths and shapes), never text from outside.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

interface ParsedIcon {
  viewBox: string;
  markup: string;
}

const parsed = new Map<string, ParsedIcon>();

/** The icon's view box and the drawing inside its `<svg>` element, read once per icon. */
function parsedIcon(icon: string): ParsedIcon {
  let entry = parsed.get(icon);
  if (entry === undefined) {
    const svg = icon.slice(icon.indexOf(',') + 1);
    const open = /<svg([^>]*)>/.exec(svg);
    const viewBox = open ? (/viewBox=['"]([^'"]*)['"]/.exec(open[1])?.[1] ?? '0 0 512 512') : '0 0 512 512';
    const start = open ? open.index + open[0].length : 0;
    const end = svg.lastIndexOf('</svg>');
    entry = { viewBox, markup: svg.slice(start, end < start ? undefined : end) };
    parsed.set(icon, entry);
  }
  return entry;
}
