/**
 * The compass card, drawn in code so it takes the theme's colours: a ring with a tick every 10° (longer
 * every 30°, longest at the four cardinal points) and a filled north mark at the top.
 */
export function CompassCard() {
  const ticks = Array.from({ length: 36 }, (_, i) => i * 10);
  return (
    <svg viewBox="0 0 200 200" className="compass-card" role="img" aria-hidden="true">
      <circle cx="100" cy="100" r="96" fill="var(--md-sys-color-surface-container-high)" />
      <circle cx="100" cy="100" r="96" fill="none" stroke="var(--md-sys-color-outline)" strokeWidth="2" />
      {ticks.map((angle) => {
        const length = angle % 90 === 0 ? 14 : angle % 30 === 0 ? 10 : 6;
        return (
          <line
            key={angle}
            x1="100"
            y1="6"
            x2="100"
            y2={6 + length}
            stroke="var(--md-sys-color-on-surface-variant)"
            strokeWidth={angle % 90 === 0 ? 3 : 1.5}
            strokeLinecap="round"
            transform={`rotate(${angle} 100 100)`}
          />
        );
      })}
      <path d="M100 22 L108 40 L92 40 Z" fill="var(--md-sys-color-error)" data-mark="north" />
      <circle
        cx="100"
        cy="100"
        r="60"
        fill="none"
        stroke="var(--md-sys-color-outline-variant)"
        strokeWidth="1"
      />
    </svg>
  );
}
