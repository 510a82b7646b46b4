import { useRef } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';
import { useL10n } from '../common/l10n_context';
import type { CityState } from '../state/city_state';
import { CitySheet } from './city_sheet';
import { TonalButton } from './tonal_button';
import { useSelectCityAndClose } from './use_choose_city';
import { useSingleFlight } from './use_single_flight';

interface SelectCustomCityBottomSheetProps {
  state: CityState;
  city: CityEntity | null;
  onDidDismiss: () => void;
  /** Opens the change sheet for the city, after this sheet has closed. */
  onChange: (city: CityEntity) => void;
  /** Told once the city has been deleted, so the page can offer to undo it. */
  onDeleted: (city: CityEntity) => void;
}

/** Select, change or delete one of the user's cities. */
export function SelectCustomCityBottomSheet({
  state,
  city,
  onDidDismiss,
  onChange,
  onDeleted,
}: SelectCustomCityBottomSheetProps) {
  const l10n = useL10n();
  const sheet = useRef<HTMLIonModalElement>(null);
  const selectAndClose = useSelectCityAndClose(sheet);

  const select = () => selectAndClose(city);

  // Each action runs once however often it is pressed while the sheet closes.
  const change = useSingleFlight(async () => {
    if (!city) return;
    await sheet.current?.dismiss();
    onChange(city);
  });

  const remove = useSingleFlight(async () => {
    if (!city) return;
    // The list re-reads once the delete has completed and the state has told it.
    state.deleteCity(city.id).then(
      () => onDeleted(city),
      (error: unknown) => console.error(`Error deleting city: ${String(error)}`),
    );
    await sheet.current?.dismiss();
  });

  return (
    <CitySheet
      ref={sheet}
      isOpen={city !== null}
      onDidDismiss={onDidDismiss}
      label={city?.city ?? ''}
      testId="select-custom-city-sheet"
    >
      <TonalButton fontSize={18} onClick={() => void select()}>
        {l10n.select}
      </TonalButton>
      <TonalButton fontSize={18} onClick={() => void change()}>
        {l10n.change}
      </TonalButton>
      <TonalButton fontSize={18} onClick={() => void remove()}>
        {l10n.delete}
      </TonalButton>
    </CitySheet>
  );
}
