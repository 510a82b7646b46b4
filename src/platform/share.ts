/** The share sheet and the clipboard. */
export interface SharePort {
  /**
   * Hands `text` to the system share sheet; where there is none, puts it on the clipboard instead.
   * Yields what happened, so the screen can say "Copied" for the second. A share the user cancels
   * is not a failure.
   */
  share(text: string): Promise<'shared' | 'copied'>;
  copy(text: string): Promise<void>;
}

/** The Web Share API where the browser has it, the asynchronous clipboard otherwise. */
export class WebShare implements SharePort {
  async share(text: string): Promise<'shared' | 'copied'> {
    if (typeof navigator.share === 'function' && navigator.canShare?.({ text }) !== false) {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
        // Refused (no user gesture left, a policy): the clipboard still gets the text to the user.
      }
    }
    await this.copy(text);
    return 'copied';
  }

  copy(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
