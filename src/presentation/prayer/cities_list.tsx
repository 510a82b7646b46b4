import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';
import type { CityList } from '../../domain/entities/city_list';
import { afterNextPaint } from '../common/after_next_paint';
import { AppErrorSentence } from '../common/app_error_text';
import { useL10n } from '../common/l10n_context';
import { MainDescriptionText } from '../common/main_description_text';
import { Spinner } from '../common/spinner';
import type { CityState } from '../state/city_state';
import { CityItem } from './city_item';
import { CitySearch, searchKeyOf, type CitySearchResult } from './city_search';
import { SelectCityBottomSheet } from './select_city_bottom_sheet';
import { observed, useAsyncResult } from '../common/use_async_result';
import { VirtualCityList } from './virtual_city_list';

/** The rows on screen: the answer for `key`, and the list it was searched in. */
interface SearchAnswer {
  search: CitySearch;
  key: string;
  result: CitySearchResult;
}

/**
 * The newest answer of the search worker for the state's search text. Until it comes, the previous
 * answer stays on screen (the typed letter itself is drawn at once by the field); an answer that a
 * newer key overtook is never drawn. The empty key lists every city at once.
 *
 * A keystroke renders nothing here: the key goes from the state's notification straight to the
 * worker, and only its answer is rendered, once.
 */
function useSearchAnswer(search: CitySearch | null, state: CityState): SearchAnswer | null {
  const [answer, setAnswer] = useState<SearchAnswer | null>(null);
  const all = useMemo(() => search && { search, key: '', result: search.resultOf(null) }, [search]);

  // The index is built and handed to the worker once the first rows have been painted (a frame, then
  // a task), before the user has typed: built before that paint, it would hold the rows back.
  useEffect(() => {
    if (!search) return;
    const cancel = afterNextPaint(() => search.prepare());
    return () => {
      cancel();
      search.dispose();
    };
  }, [search]);

  useEffect(() => {
    if (!search) return;
    // Only the newest question's answer is drawn.
    let asked = 0;
    const ask = () => {
      const key = searchKeyOf(state.searchValue);
      const question = ++asked;
      if (key === '') {
        // Cleared: every city is on screen, and the next key's answer follows that.
        setAnswer(null);
        return;
      }
      search.find(key).then(
        (result) => question === asked && result && setAnswer({ search, key, result }),
        // A failed search leaves the last answer on screen; the next key searches again.
        (error: unknown) => console.error('City search failed', error),
      );
    };
    // A new list (the rest of the catalogue arrived) answers the key typed so far.
    if (searchKeyOf(state.searchValue) !== '') ask();
    state.addListener(ask);
    return () => {
      asked = -1;
      state.removeListener(ask);
    };
  }, [search, state]);

  return answer ?? all;
}

/**
 * The catalogue, read once when the list is created and searched by a worker on every change of the
 * search text.
 */
export function CitiesList({ state }: { state: CityState }) {
  const l10n = useL10n();
  const [read] = useState(() => observed(state.getAllCities()));
  const result = useAsyncResult(read);
  const [chosen, setChosen] = useState<CityEntity | null>(null);
  const closeSheet = useCallback(() => setChosen(null), []);

  const language = l10n.localeCode;
  // The first rows are the first or popular cities (or the cities alone); each list brings the next,
  // longer one as its completion, up to the whole catalogue with every name. `completion` is the
  // latest that came, and whether it is the last: the whole list, or the list before a completion that
  // could not be read.
  const [completion, setCompletion] = useState<{ list: CityList; last: boolean; failed?: true } | null>(null);
  const cities = completion?.list ?? (result.status === 'done' ? result.value : null);
  const last = !cities?.complete || !!completion?.last;
  useEffect(() => {
    if (!cities?.complete || last) return;
    let current = true;
    cities.complete().then(
      (list) => current && setCompletion({ list, last: list === cities || !list.complete }),
      () => current && setCompletion({ list: cities, last: true, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [cities, last]);
  const wholeComing = !last;
  // A city tapped before the rest arrived is chosen with it: its names in every language are stored.
  const completeCity = useCallback(
    async (city: CityEntity) => {
      if (city.names !== undefined || result.status !== 'done' || !result.value.complete) return city;
      const list = await result.value.complete();
      return list.find((other) => other.id === city.id) ?? city;
    },
    [result],
  );
  const search = useMemo(() => (cities ? new CitySearch(cities, language) : null), [cities, language]);
  const shown = useSearchAnswer(search, state);

  if (result.status === 'failed') return <AppErrorSentence error={result.error} fallback="databaseDamaged" />;
  if (result.status === 'pending') {
    return (
      <div className="centered-fill">
        <Spinner />
      </div>
    );
  }
  return (
    // The key shown is on the element, so a test or benchmark can tell when a keystroke has been drawn.
    // Whether the other names have arrived too, for the same reason.
    <div
      className="cities-list-body"
      data-search-key={shown?.key}
      data-complete={last && !completion?.failed && shown?.search === search}
    >
      {!shown || shown.result.length === 0 ? (
        // Nothing among the first cities: the answer waits for the whole catalogue (or its search).
        wholeComing || (shown && shown.search !== search) ? (
          <div className="centered-fill" data-testid="cities-still-coming">
            <Spinner />
          </div>
        ) : (
          <MainDescriptionText text={l10n.searchIsEmpty} />
        )
      ) : (
        <VirtualCityList
          cities={shown.result}
          resetKey={shown.key}
          testId="cities-list"
          renderItem={(city, index) => (
            <CityItem city={city} index={index} language={language} onTap={setChosen} />
          )}
        />
      )}
      {chosen && <SelectCityBottomSheet city={chosen} onDidDismiss={closeSheet} complete={completeCity} />}
    </div>
  );
}
