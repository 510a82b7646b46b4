import { useRef, useState } from 'react';

import { useL10n } from '../common/l10n_context';
import type { CityState } from '../state/city_state';
import { CitySheet } from './city_sheet';
import { CityFieldsForm } from './city_fields_form';
import { trimmedFields, validateInput, type CityFields } from './city_input_rules';

const EMPTY: CityFields = { country: '', city: '', latitude: '', longitude: '' };

interface AddCityBottomSheetProps {
  state: CityState;
  isOpen: boolean;
  onDidDismiss: () => void;
}

/**
 * Four empty fields and "Add". Input the rules refuse is ignored, leaving the sheet open as typed; valid
 * input is stored (country, city, latitude, longitude, each trimmed) and then the sheet closes. Should
 * storing fail, the sheet stays open with the error, so nothing typed is lost.
 */
export function AddCityBottomSheet({ state, isOpen, onDidDismiss }: AddCityBottomSheetProps) {
  const l10n = useL10n();
  const sheet = useRef<HTMLIonModalElement>(null);
  const [presented, setPresented] = useState(false);

  const add = async (fields: CityFields) => {
    if (!validateInput(fields)) return;
    const { country, city, latitude, longitude } = trimmedFields(fields);
    await state.createCity({ country, city, latitude, longitude });
    await sheet.current?.dismiss();
  };

  return (
    <CitySheet
      ref={sheet}
      isOpen={isOpen}
      onDidDismiss={() => {
        setPresented(false);
        onDidDismiss();
      }}
      onDidPresent={() => setPresented(true)}
      label={l10n.addCity}
      testId="add-city-sheet"
    >
      <CityFieldsForm
        initial={EMPTY}
        buttonText={l10n.add}
        lastAction="next"
        onSubmit={add}
        presented={presented}
      />
    </CitySheet>
  );
}
