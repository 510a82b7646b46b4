// The toolkit names a few of its own controls in English (the back button, a sheet's drag handle, a
// search field's clear button); a screen reader would read them so in every language. These are their
// names in the interface language, put on each control as it appears.
import { screenTexts } from '../../l10n/screen_texts';
import type { ToolkitTexts } from '../../l10n/screen_texts_type';

export function toolkitTextsFor(localeCode: string): ToolkitTexts {
  return screenTexts(localeCode).toolkit;
}

function nameControls(root: ParentNode, texts: ToolkitTexts): void {
  for (const clear of root.querySelectorAll('.searchbar-clear-button')) {
    clear.setAttribute('aria-label', texts.clearSearch);
  }
  for (const modal of root.querySelectorAll('ion-modal')) {
    modal.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', texts.sheetHandle);
  }
  for (const spinner of root.querySelectorAll('ion-spinner:not([aria-label])')) {
    spinner.setAttribute('aria-label', texts.loading);
  }
  for (const back of root.querySelectorAll('ion-back-button')) {
    back.shadowRoot?.querySelector('button')?.setAttribute('aria-label', texts.back);
  }
}

/**
 * Names the toolkit's controls in `texts` now and whenever new ones appear (a sheet presents its handle
 * only when it opens); returns the function that stops.
 */
export function nameToolkitControls(document: Document, texts: ToolkitTexts): () => void {
  let queued = false;
  const rename = () => {
    queued = false;
    nameControls(document, texts);
  };
  const schedule = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(rename);
  };
  rename();
  const observer = new MutationObserver(schedule);
  observer.observe(document.body, { childList: true, subtree: true });
  // The shadow parts are drawn after the element is added: catch them when they are shown.
  const events = ['ionModalDidPresent', 'ionViewDidEnter'];
  for (const name of events) document.addEventListener(name, schedule);
  return () => {
    observer.disconnect();
    for (const name of events) document.removeEventListener(name, schedule);
  };
}
