import { lazy, Suspense, useEffect, useState } from 'react';

import { SettingKeys, type DerivedSettingKey } from '../../core/settings_keys';
import type { CityEntity } from '../../domain/entities/city_entity';
import { persist } from '../../core/setting_write_failures';
import { useAppScope, type AppScope } from '../app_scope';

const TravelOfferCard = lazy(() => import('./travel_offer_card'));

/** The stored city, read without a default: absent until a location was chosen once. */
const storedCity: DerivedSettingKey<'text'> = Object.freeze({
  box: SettingKeys.city.box,
  name: SettingKeys.city.name,
  type: 'text',
  defaultValue: null,
});

/** One look per start of the app; once answered, the offer is gone for this start (null). */
const lookups = new WeakMap<AppScope, Promise<CityEntity | undefined>>();

async function lookForJourney(scope: AppScope): Promise<CityEntity | undefined> {
  const box = scope.ports.settings.box(SettingKeys.travelOfferedCityId.box);
  // Not on a first start: the first-launch card asks for the location then.
  if (box.read(storedCity, '') === '') return undefined;
  const [{ findTravelOffer }, { nearestCatalogueCity }] = await Promise.all([
    import('./travel_offer_check'),
    import('../prayer/nearest_catalogue_city'),
  ]);
  const prayer = scope.prayerState;
  return findTravelOffer({
    geolocation: scope.geolocation,
    place: {
      latitude: prayer.latitude,
      longitude: prayer.longitude,
      city: prayer.city,
      country: prayer.country,
    },
    nearestCity: nearestCatalogueCity,
    offeredCityId: box.read(SettingKeys.travelOfferedCityId),
    rememberOffered: (id) => persist(box.write(SettingKeys.travelOfferedCityId, id)),
  });
}

/**
 * Once per start, after the home page has painted, looks whether the user has travelled (see
 * travel_offer_check.ts) and shows the offer when so.
 */
export function TravelOfferGate() {
  const scope = useAppScope();
  const [offer, setOffer] = useState<CityEntity | undefined>(undefined);
  const [looked, setLooked] = useState(false);
  useEffect(() => {
    let lookup = lookups.get(scope);
    if (!lookup) {
      lookup = lookForJourney(scope).catch((error: unknown) => {
        console.error(
          `Error looking for a journey: ${error instanceof Error ? error.message : String(error)}`,
        );
        return undefined;
      });
      lookups.set(scope, lookup);
    }
    let current = true;
    void lookup.then((city) => {
      if (!current) return;
      setLooked(true);
      if (city) setOffer(city);
    });
    return () => {
      current = false;
    };
  }, [scope]);
  // The empty slot says when the look is over, with or without an offer.
  if (!offer) return <div className="travel-offer-slot" data-travel-check={looked ? 'done' : 'looking'} />;
  const close = () => {
    lookups.set(scope, Promise.resolve(undefined));
    setOffer(undefined);
  };
  return (
    <Suspense fallback={null}>
      <TravelOfferCard city={offer} onClosed={close} />
    </Suspense>
  );
}
