import { useRef, useState } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';
import { useL10n } from '../common/l10n_context';
import type { CityState } from '../state/city_state';
import { CitySheet } from './city_sheet';
import { CityFieldsForm } from './city_fields_form';
import { shouldUpdateCity, trimmedFields, type CityFields } from './city_input_rules';

interface ChangeCityBottomSheetProps {
  state: CityState;
  /** The city being changed; null while closed. */
  city: CityEntity | null;
  onDidDismiss: () => void;
}

/**
 * The city's stored texts in the four fields and "Change". Only a valid edit that differs from the
 * stored texts (letter case counts) is stored; anything else leaves the sheet open as typed.
 */
export function ChangeCityBottomSheet({ state, city, onDidDismiss }: ChangeCityBottomSheetProps) {
  const l10n = useL10n();
  const sheet = useRef<HTMLIonModalElement>(null);
  const [presented, setPresented] = useState(false);

  const change = async (fields: CityFields) => {
    if (!city || !shouldUpdateCity(fields, city)) return;
    const { country, city: name, latitude, longitude } = trimmedFields(fields);
    await state.updateCity(city.id, { country, city: name, latitude, longitude });
    await sheet.current?.dismiss();
  };

  return (
    <CitySheet
      ref={sheet}
      isOpen={city !== null}
      onDidDismiss={() => {
        setPresented(false);
        onDidDismiss();
      }}
      onDidPresent={() => setPresented(true)}
      label={l10n.change}
      testId="change-city-sheet"
    >
      {city && (
        <CityFieldsForm
          initial={{
            country: city.country,
            city: city.city,
            latitude: city.latitude,
            longitude: city.longitude,
          }}
          buttonText={l10n.change}
          lastAction="done"
          onSubmit={change}
          presented={presented}
        />
      )}
    </CitySheet>
  );
}
