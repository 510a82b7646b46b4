/** The qibla pointer, drawn in code: a needle from the centre to the rim with a small Kaaba at its tip. */
export function QiblahPointer() {
  return (
    <svg viewBox="0 0 200 200" className="qiblah-pointer" role="img" aria-hidden="true">
      <path d="M100 44 L110 100 L100 112 L90 100 Z" fill="var(--md-sys-color-primary)" />
      <path d="M100 112 L106 104 L100 150 L94 104 Z" fill="var(--md-sys-color-outline)" />
      <rect x="91" y="20" width="18" height="18" rx="2" fill="var(--md-sys-color-on-surface)" />
      <rect x="91" y="24" width="18" height="3" fill="var(--md-sys-color-tertiary)" />
      <circle
        cx="100"
        cy="100"
        r="5"
        fill="var(--md-sys-color-on-primary)"
        stroke="var(--md-sys-color-primary)"
        strokeWidth="2"
      />
    </svg>
  );
}
