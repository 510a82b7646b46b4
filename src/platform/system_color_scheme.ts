/** Whether the system asks for a dark theme, and a way to hear when that changes. */
export interface SystemColorSchemePort {
  prefersDark(): boolean;
  onChange(listener: () => void): () => void;
}

export class BrowserSystemColorScheme implements SystemColorSchemePort {
  private readonly query =
    typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined;

  prefersDark(): boolean {
    return this.query?.matches ?? false;
  }

  onChange(listener: () => void): () => void {
    this.query?.addEventListener('change', listener);
    return () => this.query?.removeEventListener('change', listener);
  }
}
