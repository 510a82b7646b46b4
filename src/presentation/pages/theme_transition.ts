// A theme change fades over 200 ms. Custom properties only transition when the browser knows their
// type, so every colour variable of the theme is registered as a <color> the first time it is set, and
// the root transitions all of them: a role left out would jump while the others fade.

const HEX_COLOR = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;
const registered = new Set<string>();

/** Registers the colour variables among `variables` and lets `root` fade each over `durationMs`. */
export function animateColorVariables(
  root: HTMLElement,
  variables: Record<string, string>,
  durationMs = 200,
): void {
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  let added = false;
  for (const [name, value] of Object.entries(variables)) {
    if (registered.has(name) || !HEX_COLOR.test(value)) continue;
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: value });
    } catch {
      // Registered before (a second root in the same page, or a hot reload): it animates already.
    }
    registered.add(name);
    added = true;
  }
  // Someone who asked the system for less motion gets the new colours at once.
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (reduced) root.style.transition = 'none';
  else if (added) {
    root.style.transition = [...registered].map((name) => `${name} ${durationMs}ms ease`).join(', ');
  }
}
