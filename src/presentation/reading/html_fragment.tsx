import { memo, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';

import { sanitizeHtml, type TextAlign } from './html_text';
import './reading.css';

interface HtmlStyle {
  /** One of the app's font families, "One" … "Six". */
  fontFamily: string;
  /** Pixels. */
  fontSize: number;
  textAlign: TextAlign;
  /** Any CSS colour. */
  color?: string;
  /** Any CSS colour for the links. */
  linkColor?: string;
  direction?: 'ltr' | 'rtl';
}

interface HtmlFragmentProps extends HtmlStyle {
  html: string;
  /**
   * Told the target of a tapped link; without it links do nothing. Targets beginning with "#" never
   * reach it: they scroll to their element inside the fragment.
   */
  onLink?: (target: string) => void;
  className?: string;
}

/**
 * An HTML fragment from the content databases, sanitised, set in one base style: links bold in the
 * link colour, three pixels smaller, spaced 1.5; "small" at 12 pixels. A tap on a link never leaves
 * the app.
 */
export const HtmlFragment = memo(function HtmlFragment({
  html,
  onLink,
  className,
  fontFamily,
  fontSize,
  textAlign,
  color = 'var(--md-sys-color-on-surface)',
  linkColor = 'var(--md-sys-color-primary)',
  direction,
}: HtmlFragmentProps) {
  // Text with no markup and no character reference is its own rendering: it is drawn as text, and
  // the sanitiser (the dearest step of a long list of titles) is not run for it.
  const plain = !/[<&]/.test(html);
  const clean = useMemo(() => (plain ? undefined : { __html: sanitizeHtml(html) }), [plain, html]);
  const root = useRef<HTMLDivElement>(null);
  const style = {
    fontFamily: `'${fontFamily}'`,
    fontSize,
    textAlign,
    color,
    '--html-link-size': `${fontSize - 3}px`,
    '--html-link-color': linkColor,
  } as CSSProperties;

  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element).closest?.('a');
    if (!link || !root.current?.contains(link)) return;
    event.preventDefault();
    // A link inside a tappable card is the link's tap, not the card's.
    event.stopPropagation();
    const target = link.getAttribute('href') ?? '';
    if (target.startsWith('#')) {
      const id = decodeURIComponent(target.slice(1));
      const element = [...root.current.querySelectorAll('[id], a[name]')].find(
        (e) => e.id === id || e.getAttribute('name') === id,
      );
      element?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      return;
    }
    onLink?.(target);
  };

  return (
    <div
      ref={root}
      className={`html-fragment ${className ?? ''}`}
      style={style}
      dir={direction}
      onClick={onClick}
      dangerouslySetInnerHTML={clean}
    >
      {plain ? html : undefined}
    </div>
  );
});
