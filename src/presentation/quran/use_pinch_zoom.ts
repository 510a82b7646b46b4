import { useEffect, type RefObject } from 'react';

const MAX_ZOOM = 4;

/**
 * Two fingers spread apart on `ref`'s element enlarge its content up to four times, about the point
 * between them, and brought together shrink it back to its width. The zoom is the CSS variable
 * `--page-zoom` on the element; its content widens by it, so the element's own scrolling pans the
 * enlarged page and, at its edge, hands the swipe on to the pager.
 */
export function usePinchZoom(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fingers = new Map<number, { x: number; y: number }>();
    let zoom = 1;
    let pinch: { distance: number; zoom: number; left: number; top: number } | undefined;

    const spread = () => {
      const [a, b] = [...fingers.values()];
      return { distance: Math.hypot(a.x - b.x, a.y - b.y), x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return;
      fingers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (fingers.size !== 2) return;
      const box = element.getBoundingClientRect();
      pinch = { distance: spread().distance, zoom, left: box.left, top: box.top };
    };
    const onMove = (event: PointerEvent) => {
      if (!fingers.has(event.pointerId)) return;
      fingers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (!pinch || fingers.size !== 2 || pinch.distance === 0) return;
      const now = spread();
      const next = Math.min(MAX_ZOOM, Math.max(1, (pinch.zoom * now.distance) / pinch.distance));
      if (next === zoom) return;
      // The point of the page between the fingers stays between them.
      const x = now.x - pinch.left;
      const y = now.y - pinch.top;
      const pageX = (element.scrollLeft + x) / zoom;
      const pageY = (element.scrollTop + y) / zoom;
      zoom = next;
      element.style.setProperty('--page-zoom', String(zoom));
      element.scrollLeft = pageX * zoom - x;
      element.scrollTop = pageY * zoom - y;
    };
    const onUp = (event: PointerEvent) => {
      fingers.delete(event.pointerId);
      if (fingers.size < 2) pinch = undefined;
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
    };
  }, [ref]);
}
