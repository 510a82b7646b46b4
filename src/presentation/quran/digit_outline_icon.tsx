/** A digit in a rounded square outline, the leading mark of a Quran selection in its sheet. */
export function DigitOutlineIcon({ digit, size = 24 }: { digit: number; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="digit-outline-icon">
      <rect x="3" y="3" width="18" height="18" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <text
        x="12"
        y="12.6"
        textAnchor="middle"
        dominantBaseline="middle"
        fontSize="12"
        fontWeight="600"
        fill="currentColor"
      >
        {digit}
      </text>
    </svg>
  );
}
