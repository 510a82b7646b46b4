import { IonSpinner, IonToast } from '@ionic/react';
import { useMemo, useState } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';
import { AppErrorSentence } from '../common/app_error_text';
import { useL10n } from '../common/l10n_context';
import { MainDescriptionText } from '../common/main_description_text';
import { useNotifier } from '../common/use_notifier';
import type { CityState } from '../state/city_state';
import { ChangeCityBottomSheet } from './change_city_bottom_sheet';
import { CustomCityItem } from './custom_city_item';
import { SelectCustomCityBottomSheet } from './select_custom_city_bottom_sheet';
import { observed, useAsyncResult } from '../common/use_async_result';
import { rowsOf } from './city_rows';
import { fillIn, locationTexts } from './location_texts';
import { useSingleFlight } from './use_single_flight';
import { VirtualCityList } from './virtual_city_list';

/** The user's cities, newest first, read again after every change the state reports. */
export function CustomCitiesList({ state }: { state: CityState }) {
  const l10n = useL10n();
  const version = useNotifier(state).version;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new notification is exactly what asks for a new read
  const read = useMemo(() => observed(state.getAllCities()), [state, version]);
  const result = useAsyncResult(read);
  const [chosen, setChosen] = useState<CityEntity | null>(null);
  const [changing, setChanging] = useState<CityEntity | null>(null);
  const [deleted, setDeleted] = useState<CityEntity | null>(null);
  const texts = locationTexts(l10n.localeCode);

  // Undo stores the city again, with the same four texts (it comes back as the newest).
  const undo = useSingleFlight(async () => {
    const city = deleted;
    if (!city) return;
    setDeleted(null);
    await state
      .createCity({
        country: city.country,
        city: city.city,
        latitude: city.latitude,
        longitude: city.longitude,
      })
      .catch((error: unknown) => console.error(`Error restoring city: ${String(error)}`));
  });

  let body;
  if (result.status === 'failed') body = <AppErrorSentence error={result.error} fallback="databaseDamaged" />;
  else if (result.status === 'pending') {
    body = (
      <div className="centered-fill">
        <IonSpinner />
      </div>
    );
  } else if (result.value.length === 0) body = <MainDescriptionText text={l10n.customCityIsEmpty} />;
  else {
    body = (
      <VirtualCityList
        cities={rowsOf(result.value)}
        testId="custom-cities-list"
        renderItem={(city, index) => <CustomCityItem city={city} index={index} onTap={setChosen} />}
      />
    );
  }

  return (
    <>
      {body}
      {chosen && (
        <SelectCustomCityBottomSheet
          state={state}
          city={chosen}
          onDidDismiss={() => setChosen(null)}
          onChange={setChanging}
          onDeleted={setDeleted}
        />
      )}
      <IonToast
        isOpen={deleted !== null}
        message={deleted ? fillIn(texts.deleted, { city: deleted.city }) : ''}
        duration={6000}
        position="bottom"
        buttons={[{ text: texts.undo, role: 'cancel', handler: () => void undo() }]}
        onDidDismiss={() => setDeleted(null)}
        data-testid="city-deleted-toast"
      />
      {changing && (
        <ChangeCityBottomSheet state={state} city={changing} onDidDismiss={() => setChanging(null)} />
      )}
    </>
  );
}
