const DOT_SIZE = 8;
const DOT_GAP = 8;

/**
 * A row of page dots with an active dot that slides between them as the pager moves; `position` is
 * the pager's place in pages, fractional while a swipe is under way.
 */
export function PageDots({ count, position }: { count: number; position: number }) {
  const step = DOT_SIZE + DOT_GAP;
  return (
    <div
      className="page-dots"
      style={{ width: count * DOT_SIZE + (count - 1) * DOT_GAP, height: DOT_SIZE }}
      role="img"
      aria-label={`${Math.round(position) + 1} / ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className="page-dot"
          style={{ insetInlineStart: index * step, width: DOT_SIZE, height: DOT_SIZE }}
        />
      ))}
      <span
        className="page-dot active"
        data-testid="active-page-dot"
        style={{ insetInlineStart: position * step, width: DOT_SIZE, height: DOT_SIZE }}
      />
    </div>
  );
}
