/** A section heading of the calculation screens: the text and ":", bold, centred, on one line. */
export function PrayerParamsDescriptionText({ text }: { text: string }) {
  return <h2 className="prayer-params-description">{text}:</h2>;
}
