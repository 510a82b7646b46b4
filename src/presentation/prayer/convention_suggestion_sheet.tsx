import { useSyncExternalStore } from 'react';

import { conventionNamesFor } from '../../l10n/convention_names';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { CitySheet } from './city_sheet';
import { fillIn, locationTexts } from './location_texts';
import { TonalButton } from './tonal_button';
import { conventionSelection } from '../state/prayer_state';

/** Offers, in a small sheet, the customary convention of a newly chosen location's country. */
export function ConventionSuggestionSheet() {
  const scope = useAppScope();
  const { localeCode } = useL10n();
  const texts = locationTexts(localeCode);
  const suggestion = scope.conventionSuggestion;
  const offer = useSyncExternalStore(suggestion.subscribe, () => suggestion.offer);
  const answer = (accept: boolean) => {
    scope.haptics.lightImpact();
    suggestion.answer(scope.prayerState, accept);
  };
  return (
    <CitySheet
      isOpen={offer !== null}
      // Swiped away or closed by the back button: the same as keeping the current convention.
      onDidDismiss={() => suggestion.answer(scope.prayerState, false)}
      label={texts.switchConvention}
      testId="convention-suggestion-sheet"
    >
      {offer && (
        <>
          <p className="use-my-location-message">
            {fillIn(texts.conventionSuggestion, {
              country: offer.country,
              convention: conventionNamesFor(localeCode).methods[conventionSelection[offer.conventionIndex]],
            })}
          </p>
          <TonalButton fontSize={18} onClick={() => answer(true)} testId="switch-convention">
            {texts.switchConvention}
          </TonalButton>
          <TonalButton fontSize={18} onClick={() => answer(false)} testId="keep-convention">
            {texts.keepConvention}
          </TonalButton>
        </>
      )}
    </CitySheet>
  );
}
