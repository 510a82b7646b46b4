import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';

import { CustomCityDatabaseService } from '../../data/services/databases/custom_city_database_service';
import { CustomCityDataRepository } from '../../data/repositories/custom_city_data_repository';
import { CityUseCase } from '../../domain/usecases/city_use_case';
import { useL10n } from '../common/l10n_context';
import { ScreenHeader } from '../common/screen_header';
import { CityState } from '../state/city_state';
import { AddCityBottomSheet } from './add_city_bottom_sheet';
import { CustomCitiesList } from './custom_cities_list';
import { usePageOpening } from '../common/use_page_opening';
import './cities.css';

/** The user's own cities, with a button that adds one. */
export default function AddCityPage() {
  const opening = usePageOpening();
  return opening === null ? null : <AddCityContent key={opening} />;
}

function AddCityContent() {
  const l10n = useL10n();
  // The page's own chain, made with the page and dropped with it; the database handle stays open.
  const [state] = useState(
    () => new CityState(new CityUseCase(new CustomCityDataRepository(new CustomCityDatabaseService()))),
  );
  const [adding, setAdding] = useState(false);

  return (
    <>
      <ScreenHeader title={l10n.addCity} />
      <IonContent scrollY={false} className="city-page-content">
        <CustomCitiesList state={state} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="add-city-fab"
            title={l10n.addCity}
            aria-label={l10n.addCity}
            onClick={() => setAdding(true)}
            data-testid="add-city-button"
          >
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <AddCityBottomSheet state={state} isOpen={adding} onDidDismiss={() => setAdding(false)} />
    </>
  );
}
