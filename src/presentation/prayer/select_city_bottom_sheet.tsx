import { memo, useRef } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';
import { useL10n } from '../common/l10n_context';
import { CitySheet } from './city_sheet';
import { TonalButton } from './tonal_button';
import { useSelectCityAndClose } from './use_choose_city';

interface SelectCityBottomSheetProps {
  /** The city the sheet is open for; null while closed. */
  city: CityEntity | null;
  onDidDismiss: () => void;
  /** The city with all the catalogue knows of it, where the list had only its row when it was tapped. */
  complete?: (city: CityEntity) => Promise<CityEntity>;
}

/** Select or cancel a catalogue city. Selecting writes it into the prayer state, then closes the sheet and the page. */
export const SelectCityBottomSheet = memo(function SelectCityBottomSheet({
  city,
  onDidDismiss,
  complete,
}: SelectCityBottomSheetProps) {
  const l10n = useL10n();
  const sheet = useRef<HTMLIonModalElement>(null);
  const selectAndClose = useSelectCityAndClose(sheet, complete);

  const select = () => selectAndClose(city);

  return (
    <CitySheet
      ref={sheet}
      isOpen={city !== null}
      onDidDismiss={onDidDismiss}
      label={city?.city ?? ''}
      testId="select-city-sheet"
    >
      <TonalButton fontSize={18} onClick={() => void select()}>
        {l10n.select}
      </TonalButton>
      <TonalButton fontSize={18} onClick={() => void sheet.current?.dismiss()}>
        {l10n.cancel}
      </TonalButton>
    </CitySheet>
  );
});
