/** A message in place of an empty result: selectable, 18 px, centred. */
export function MainDescriptionText({ text }: { text: string }) {
  return (
    <div className="centered-fill">
      <p className="main-description-text">{text}</p>
    </div>
  );
}
