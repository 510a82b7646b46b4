// Loads a Node-only module at run time. The app's type-check sees no Node types, and its bundle never
// reaches these calls, so the Node adapters take their modules through here under structural types
// instead of static imports (which would pull Node's globals into the browser program).
export async function importNodeModule<T>(specifier: string): Promise<T> {
  return (await import(/* @vite-ignore */ specifier)) as T;
}
