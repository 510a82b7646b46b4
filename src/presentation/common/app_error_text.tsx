/** An error's description in place of content: selectable, 16 px, in the error colour, centred. */
export function AppErrorText({ text }: { text: string }) {
  return (
    <div className="centered-fill">
      <p className="app-error-text" role="alert">
        {text}
      </p>
    </div>
  );
}
