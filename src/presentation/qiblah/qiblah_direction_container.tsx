import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';

import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { declinationText } from '../prayer/prayer_notices';
import { usePrayerState } from '../prayer/use_prayer_state';
import { QiblahDirectionState } from '../state/qiblah_direction_state';
import { CompassCard } from './compass_card';
import { compassRotations, DEGREES_TO_RADIANS, magneticDeclination } from './magnetic_declination';
import { QiblahPointer } from './qiblah_pointer';

import './qiblah.css';

/**
 * The qibla compass sheet: the place, the bearing from true north, and a compass card and pointer that
 * turn with the phone. Its heading state and sensor subscription live exactly as long as the sheet.
 */
export function QiblahDirectionContainer() {
  const { ports } = useAppScope();
  // Created in the effect, not during render, so that a remount starts again from heading 0 with a
  // live state (a disposed one never notifies again).
  const [qiblahState, setQiblahState] = useState<QiblahDirectionState | undefined>(undefined);

  useEffect(() => {
    const state = new QiblahDirectionState();
    // The heading state is a resource of the mounted sheet, made and disposed with the subscription.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setQiblahState(state);
    const stop = ports.compass.watch({
      onReading: (reading) => state.updateDeviceOrientation(reading.heading ?? 0),
      onError: (error) => console.debug(`Compass error: ${String(error)}`),
      onUnavailable: () => console.debug('Compass events stream is null.'),
    });
    return () => {
      stop();
      state.dispose();
    };
  }, [ports]);

  return qiblahState ? <QiblahCompass qiblahState={qiblahState} /> : null;
}

function QiblahCompass({ qiblahState }: { qiblahState: QiblahDirectionState }) {
  const l10n = useL10n();
  const { ports } = useAppScope();
  const prayerState = usePrayerState();
  const { heading, hasReading } = useNotifier(qiblahState);
  const { latitude, longitude } = prayerState.coordinates;
  const declination = useMemo(
    () => magneticDeclination(latitude, longitude, ports.clock.now()),
    [latitude, longitude, ports],
  );
  const direction = prayerState.qibla.direction;
  const { card, pointer } = compassRotations(direction, heading, declination, hasReading);
  const turn = (degrees: number) => ({ transform: `rotate(${degrees * DEGREES_TO_RADIANS}rad)` });

  return (
    <IonContent className="qiblah-content">
      <div className="qiblah-direction-container" data-testid="qiblah-direction">
        <p className="qiblah-place">
          <bdi>{prayerState.country}</bdi>, <bdi>{prayerState.city}</bdi>
        </p>
        <p className="qiblah-bearing">
          {l10n.qiblah}:
          <br />
          <span data-testid="qiblah-bearing">{direction.toFixed(1)}°</span>
        </p>
        <p className="qiblah-declination">{declinationText(l10n.localeCode, declination)}</p>
        <div className="qiblah-dial">
          <div className="qiblah-layer" style={turn(card)} data-testid="compass-card" data-degrees={card}>
            <CompassCard />
          </div>
          <div
            className="qiblah-layer"
            style={turn(pointer)}
            data-testid="qiblah-pointer"
            data-degrees={pointer}
          >
            <QiblahPointer />
          </div>
        </div>
      </div>
    </IonContent>
  );
}
