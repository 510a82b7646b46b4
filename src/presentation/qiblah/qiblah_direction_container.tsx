import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';

import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { declinationText } from '../prayer/prayer_notices';
import { shownCityName, shownCountryName } from '../prayer/shown_place_name';
import { usePrayerState } from '../prayer/use_prayer_state';
import { QiblahDirectionState } from '../state/qiblah_direction_state';
import { CompassCard } from './compass_card';
import { ALL_AROUND_KM, distanceToKaabaKm } from './kaaba_distance';
import { compassRotations, DEGREES_TO_RADIANS, magneticDeclination } from './magnetic_declination';
import { QiblahPointer } from './qiblah_pointer';
import { qiblahTexts } from './qiblah_texts';

import './qiblah.css';

/**
 * A compass that has given nothing this long after opening counts as none: some desktops and
 * refused sensors stay silent instead of saying so.
 */
const NO_READING_MS = 3000;

/**
 * The qibla compass sheet: the place, the bearing from true north, and a compass card and pointer that
 * turn with the phone. Its heading state and sensor subscription live exactly as long as the sheet.
 * Without a heading it says so instead of showing a dial that does not move; at the Kaaba itself it
 * says that the qibla is all around.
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
      onReading: (reading) =>
        state.updateDeviceOrientation(reading.heading ?? 0, reading.accuracyDegrees ?? null),
      onError: (error) => {
        console.debug(`Compass error: ${String(error)}`);
        // A refusal before any reading leaves nothing to turn the dial with.
        if (!state.hasReading) state.markNoHeading();
      },
      onUnavailable: () => {
        console.debug('Compass events stream is null.');
        state.markNoHeading();
      },
    });
    const silence = setTimeout(() => state.markNoHeading(), NO_READING_MS);
    return () => {
      clearTimeout(silence);
      stop();
      state.dispose();
    };
  }, [ports]);

  return qiblahState ? <QiblahCompass qiblahState={qiblahState} /> : null;
}

function QiblahCompass({ qiblahState }: { qiblahState: QiblahDirectionState }) {
  const l10n = useL10n();
  const texts = qiblahTexts(l10n.localeCode);
  const { ports } = useAppScope();
  const prayerState = usePrayerState();
  const { heading, hasReading, noHeading, lowAccuracy } = useNotifier(qiblahState);
  const { latitude, longitude } = prayerState.coordinates;
  const declination = useMemo(
    () => magneticDeclination(latitude, longitude, ports.clock.now()),
    [latitude, longitude, ports],
  );
  const direction = prayerState.qibla.direction;
  const { card, pointer } = compassRotations(direction, heading, declination, hasReading);
  const turn = (degrees: number) => ({ transform: `rotate(${degrees * DEGREES_TO_RADIANS}rad)` });
  const atKaaba = distanceToKaabaKm(latitude, longitude) < ALL_AROUND_KM;

  return (
    <IonContent className="qiblah-content">
      <div className="qiblah-direction-container" data-testid="qiblah-direction">
        <p className="qiblah-place">
          <bdi>{shownCountryName(prayerState, l10n.localeCode)}</bdi>,{' '}
          <bdi>{shownCityName(prayerState, l10n.localeCode)}</bdi>
        </p>
        {atKaaba ? (
          <p className="qiblah-notice" role="status" data-testid="qiblah-all-around">
            {texts.allAround}
          </p>
        ) : (
          <>
            <p className="qiblah-bearing">
              {l10n.qiblah}:
              <br />
              <span data-testid="qiblah-bearing">{direction.toFixed(1)}°</span>
            </p>
            <p className="qiblah-declination">{declinationText(l10n.localeCode, declination)}</p>
            {noHeading ? (
              <p className="qiblah-notice" role="status" data-testid="qiblah-no-heading">
                {texts.noHeading}
              </p>
            ) : (
              <>
                {lowAccuracy && (
                  <p className="qiblah-calibrate" role="status" data-testid="qiblah-calibrate">
                    <FigureEight />
                    <span>{texts.calibrate}</span>
                  </p>
                )}
                <div className="qiblah-dial">
                  <div
                    className="qiblah-layer"
                    style={turn(card)}
                    data-testid="compass-card"
                    data-degrees={card}
                  >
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
              </>
            )}
          </>
        )}
      </div>
    </IonContent>
  );
}

/** The figure-eight path the phone is moved along to calibrate its compass. */
function FigureEight() {
  return (
    <svg className="qiblah-figure-eight" viewBox="0 0 48 24" aria-hidden="true">
      <path
        d="M24 12c-4-6-8-9-12-9a9 9 0 0 0 0 18c4 0 8-3 12-9s8-9 12-9a9 9 0 0 1 0 18c-4 0-8-3-12-9z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
