import { CapgoCompass } from '@capgo/capacitor-compass';

import type { CompassHandlers, CompassPort } from '../compass';

/**
 * The phone's rotation-vector sensor through the compass plugin. Its heading is magnetic, like the web
 * adapter's, so the qibla screen applies the same declination either way. A permission refusal or a
 * device without the sensor is reported as "no compass", so the screen says so instead of a still dial.
 */
export class CapacitorCompass implements CompassPort {
  watch(handlers: CompassHandlers): () => void {
    let stopped = false;
    let removeListener: (() => Promise<void>) | undefined;

    const start = async () => {
      const permission = await CapgoCompass.checkPermissions().catch(() => undefined);
      if (permission && permission.compass !== 'granted') {
        const answer = await CapgoCompass.requestPermissions();
        if (answer.compass !== 'granted') {
          handlers.onUnavailable();
          return;
        }
      }
      const handle = await CapgoCompass.addListener('headingChange', (event) => {
        if (!stopped) handlers.onReading({ heading: Number.isFinite(event.value) ? event.value : null });
      });
      removeListener = () => handle.remove();
      if (stopped) {
        void removeListener();
        return;
      }
      await CapgoCompass.startListening({ minInterval: 50, minHeadingChange: 0.5 });
    };

    start().catch((error: unknown) => {
      if (stopped) return;
      if (isUnavailable(error)) handlers.onUnavailable();
      else handlers.onError(error);
    });

    return () => {
      stopped = true;
      void removeListener?.();
      CapgoCompass.stopListening().catch(() => undefined);
    };
  }
}

function isUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED';
}
