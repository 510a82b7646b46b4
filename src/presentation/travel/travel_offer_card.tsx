import { cityNameIn, countryNameIn, type CityEntity } from '../../domain/entities/city_entity';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { chooseLocation, chosenCityOf } from '../prayer/use_choose_city';
import { useSingleFlight } from '../prayer/use_single_flight';

import '../prayer/cities.css';

/**
 * The offer to switch to the city the device is in. "Change" makes the usual place change (with the
 * offer of the new country's customary convention); "Cancel" keeps the place. Either closes the card.
 */
export default function TravelOfferCard({ city, onClosed }: { city: CityEntity; onClosed: () => void }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const language = l10n.localeCode;
  // A second tap while the place is being written is ignored.
  const accept = useSingleFlight(() => {
    scope.haptics.lightImpact();
    if (chooseLocation(scope, city, chosenCityOf(city, language))) onClosed();
  });
  return (
    <section className="app-card first-launch-card" data-testid="travel-offer" aria-live="polite">
      <h2 className="first-launch-title">{l10n.travelOfferTitle}</h2>
      <p className="first-launch-body">{l10n.travelOfferMessage}</p>
      <p className="first-launch-body travel-offer-city" data-testid="travel-offer-city">
        {cityNameIn(city, language)}, {countryNameIn(city, language)}
      </p>
      <div className="first-launch-actions">
        <button
          type="button"
          className="first-launch-action first-launch-action-primary"
          onClick={() => void accept()}
        >
          {l10n.change}
        </button>
        <button
          type="button"
          className="first-launch-action"
          onClick={() => {
            scope.haptics.lightImpact();
            onClosed();
          }}
        >
          {l10n.cancel}
        </button>
      </div>
    </section>
  );
}
