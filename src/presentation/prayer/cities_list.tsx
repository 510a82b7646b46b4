import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';
import type { CityList } from '../../domain/entities/city_list';
import { AppErrorSentence } from '../common/app_error_text';
import { useL10n } from '../common/l10n_context';
import { MainDescriptionText } from '../common/main_description_text';
import { Spinner } from '../common/spinner';
import { useNotifier } from '../common/use_notifier';
import type { CityState } from '../state/city_state';
import { CityItem } from './city_item';
import { CitySearch, searchKeyOf } from './city_search';
import { SelectCityBottomSheet } from './select_city_bottom_sheet';
import { observed, useAsyncResult } from '../common/use_async_result';
import { VirtualCityList } from './virtual_city_list';

/**
 * The catalogue, read once when the list is created and filtered in memory on every change of the
 * search text.
 */
export function CitiesList({ state }: { state: CityState }) {
  const l10n = useL10n();
  const [read] = useState(() => observed(state.getAllCities()));
  const result = useAsyncResult(read);
  const key = searchKeyOf(useNotifier(state).searchValue);
  const [chosen, setChosen] = useState<CityEntity | null>(null);
  const closeSheet = useCallback(() => setChosen(null), []);

  const language = l10n.localeCode;
  // The first rows are the popular cities (or the cities alone); the whole catalogue with every name
  // follows. `completion` is what came of it: the whole list, or null when it could not be read.
  const [completion, setCompletion] = useState<{ list: CityList | null } | null>(null);
  useEffect(() => {
    if (result.status !== 'done' || !result.value.complete) return;
    let current = true;
    result.value.complete().then(
      (list) => current && setCompletion({ list }),
      () => current && setCompletion({ list: null }),
    );
    return () => {
      current = false;
    };
  }, [result]);
  const completed = completion?.list ?? null;
  const wholeComing = result.status === 'done' && !!result.value.complete && completion === null;
  const cities = completed ?? (result.status === 'done' ? result.value : null);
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
  const filtered = useMemo(() => search?.filter(key), [search, key]);

  // The search index is built once the first rows have been painted (a frame, then a task), before
  // the user has typed: built before that paint, it would hold the rows back.
  useEffect(() => {
    if (!search) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => search.prepare(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [search]);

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
      data-search-key={key}
      data-complete={completed !== null || !result.value.complete}
    >
      {!filtered || filtered.length === 0 ? (
        // Nothing among the first cities: the answer waits for the whole catalogue.
        wholeComing ? (
          <div className="centered-fill" data-testid="cities-still-coming">
            <Spinner />
          </div>
        ) : (
          <MainDescriptionText text={l10n.searchIsEmpty} />
        )
      ) : (
        <VirtualCityList
          cities={filtered}
          resetKey={key}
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
