import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';

import { RouteNames, routePath } from '../../core/routes';
import { CityDataRepository } from '../../data/repositories/city_data_repository';
import { CityDatabaseService } from '../../data/services/databases/city_database_service';
import { cityNameIn, countryNameIn } from '../../domain/entities/city_entity';
import { NearestCityIndex, type NearestCity } from '../../domain/entities/nearest_city_index';
import { CityUseCase } from '../../domain/usecases/city_use_case';
import {
  GeolocationFailure,
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type GeolocationFailureReason,
} from '../../platform/geolocation';
import { useAppScope } from '../app_scope';
import { errorSentence, logShownError } from '../common/error_sentence';
import { useL10n } from '../common/l10n_context';
import { Spinner } from '../common/spinner';
import { CitySheet } from './city_sheet';
import { locationTexts } from './location_texts';
import { TonalButton } from './tonal_button';
import { chooseLocation, chosenCityOf } from './use_choose_city';
import { ownCoordinatesFor } from './nearest_city_choice';
import { useSingleFlight } from './use_single_flight';
import { useNavigator } from '../common/navigator';

/**
 * The nearest city of the whole catalogue (not only its popular part: the nearest town may be small).
 * The index build and the lookup are measured for the benchmark.
 */
async function nearestCatalogueCity(position: Promise<DevicePosition>): Promise<NearestCity | null> {
  const cities = await new CityUseCase(new CityDataRepository(new CityDatabaseService())).fetchAllCities();
  const built = performance.now();
  const index = new NearestCityIndex(cities);
  performance.measure('nearest-city-index', { start: built });
  const { latitude, longitude } = await position;
  const asked = performance.now();
  const nearest = index.nearest(latitude, longitude);
  performance.measure('nearest-city-lookup', { start: asked });
  return nearest;
}

type Phase =
  | { kind: 'locating' }
  | { kind: 'found'; nearest: NearestCity; position: DevicePosition }
  | { kind: 'failed'; reason: GeolocationFailureReason | 'noCity' | 'catalogue'; error?: unknown };

/** The text with each "{name}" replaced by its element. */
function fillInParts(text: string, values: Readonly<Record<string, ReactNode>>): ReactNode[] {
  return text.split(/(\{\w+\})/).map((part, i) => {
    const name = /^\{(\w+)\}$/.exec(part)?.[1];
    return <Fragment key={i}>{name !== undefined && name in values ? values[name] : part}</Fragment>;
  });
}

function UseMyLocationBody({ close }: { close: () => Promise<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const language = l10n.localeCode;
  const texts = locationTexts(language);
  const router = useNavigator();
  const [phase, setPhase] = useState<Phase>({ kind: 'locating' });

  useEffect(() => {
    let current = true;
    const position = scope.geolocation.currentPosition(POSITION_TIMEOUT_MS);
    // The catalogue is read while the device looks for its position.
    const nearest = nearestCatalogueCity(position);
    nearest.catch(() => undefined);
    position
      .then(async (found) => {
        let city: NearestCity | null;
        try {
          city = await nearest;
        } catch (error) {
          logShownError('Error reading the city catalogue', error);
          if (current) setPhase({ kind: 'failed', reason: 'catalogue', error });
          return;
        }
        if (!current) return;
        setPhase(
          city ? { kind: 'found', nearest: city, position: found } : { kind: 'failed', reason: 'noCity' },
        );
      })
      .catch((error: unknown) => {
        if (!current) return;
        const reason = error instanceof GeolocationFailure ? error.reason : 'unavailable';
        setPhase({ kind: 'failed', reason });
      });
    return () => {
      current = false;
    };
  }, [scope]);

  const use = useSingleFlight(async () => {
    if (phase.kind !== 'found') return;
    const { nearest, position } = phase;
    scope.haptics.lightImpact();
    chooseLocation(
      scope,
      nearest.city,
      chosenCityOf(nearest.city, language, ownCoordinatesFor(nearest, position)),
    );
    await close();
  });

  const chooseByHand = useSingleFlight(async () => {
    await close();
    router.push(routePath(RouteNames.selectCity));
  });

  if (phase.kind === 'locating') {
    return (
      <>
        <div className="use-my-location-status" role="status">
          <Spinner />
          <span>{texts.locating}</span>
        </div>
        <TonalButton fontSize={18} onClick={() => void close()}>
          {l10n.cancel}
        </TonalButton>
      </>
    );
  }
  if (phase.kind === 'found') {
    const distance = new Intl.NumberFormat(language, {
      maximumFractionDigits: phase.nearest.distanceKm < 10 ? 1 : 0,
    }).format(phase.nearest.distanceKm);
    return (
      <>
        <p className="use-my-location-message" data-testid="nearest-city">
          {/* Each place name in its own direction, so the punctuation between them stays put in Arabic. */}
          {fillInParts(texts.nearestCity, {
            city: <bdi>{cityNameIn(phase.nearest.city, language)}</bdi>,
            country: <bdi>{countryNameIn(phase.nearest.city, language)}</bdi>,
            distance: <bdi>{distance}</bdi>,
          })}
        </p>
        <TonalButton fontSize={18} onClick={() => void use()} testId="use-nearest-city">
          {texts.use}
        </TonalButton>
        <TonalButton fontSize={18} onClick={() => void close()}>
          {l10n.cancel}
        </TonalButton>
      </>
    );
  }
  const message =
    phase.reason === 'catalogue' ? errorSentence(phase.error, l10n, 'databaseDamaged') : texts[phase.reason];
  return (
    <>
      <p className="use-my-location-message" role="alert" data-testid="location-failure">
        {message}
      </p>
      <TonalButton fontSize={18} onClick={() => void chooseByHand()}>
        {texts.chooseCity}
      </TonalButton>
      <TonalButton fontSize={18} onClick={() => void close()}>
        {texts.dismiss}
      </TonalButton>
    </>
  );
}

export interface UseMyLocationSheetProps {
  isOpen: boolean;
  onDidDismiss: () => void;
}

/**
 * "Use my location": asks the platform for the position, finds the nearest catalogue city and offers
 * it ("Use" / "Cancel"). A refused permission, no fix within 15 s or no geolocation at all end in a
 * message and the way to choose a city by hand, never in a spinner without end.
 */
export function UseMyLocationSheet({ isOpen, onDidDismiss }: UseMyLocationSheetProps) {
  const texts = locationTexts(useL10n().localeCode);
  const sheet = useRef<HTMLIonModalElement>(null);
  const close = async () => {
    await sheet.current?.dismiss();
  };
  return (
    <CitySheet
      ref={sheet}
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      label={texts.useMyLocation}
      testId="use-my-location-sheet"
    >
      {isOpen && <UseMyLocationBody close={close} />}
    </CitySheet>
  );
}
