const STEP = 16;
const VISIBLE = 7;

/**
 * One dot per page, the current one marked; when there are more than seven the row scrolls so that
 * the current dot stays in the middle (as far as the ends allow).
 */
export function ScrollingPageDots({ count, index }: { count: number; index: number }) {
  if (count <= 0) return null;
  const visible = Math.min(count, VISIBLE);
  const first = Math.min(Math.max(0, index - Math.floor(VISIBLE / 2)), count - visible);
  // Only the dots near the window are drawn: a collection may have hundreds.
  const from = Math.max(0, first - VISIBLE);
  const to = Math.min(count, first + 2 * VISIBLE);
  return (
    <div
      className="scrolling-page-dots"
      style={{ width: visible * STEP - 8 }}
      role="img"
      aria-label={`${index + 1} / ${count}`}
      data-testid="page-dots"
      data-index={index}
    >
      <div className="scrolling-page-dots-track" style={{ insetInlineStart: -first * STEP }}>
        {Array.from({ length: to - from }, (_, k) => from + k).map((i) => (
          <span
            key={i}
            className={i === index ? 'page-dot active' : 'page-dot'}
            style={{ insetInlineStart: i * STEP }}
          />
        ))}
      </div>
    </div>
  );
}
