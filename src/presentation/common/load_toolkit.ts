/** Loads the toolkit once (configuration and styles); a screen or sheet that uses it waits for this. */
function loadToolkit(): Promise<unknown> {
  return (loading ??= import('./ionic_toolkit'));
}

let loading: Promise<unknown> | undefined;

/** A module that needs the toolkit, loaded together with it. */
export function withToolkit<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([loadToolkit(), load()]).then(([, module]) => module);
}
