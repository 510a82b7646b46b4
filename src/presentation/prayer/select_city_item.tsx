import { IonIcon, useIonRouter } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { useCallback, useState, useSyncExternalStore } from 'react';

import { RouteNames, routePath } from '../../core/routes';
import { useAppScope } from '../app_scope';
import { AssetIcon } from '../common/asset_icon';
import { useL10n } from '../common/l10n_context';
import { useLongPressTip } from '../common/use_long_press_tip';
import { locationTexts } from './location_texts';
import { UseMyLocationSheet } from './use_my_location_sheet';
import './cities.css';

const noSubscription = () => () => undefined;

/** Beside the location button: "use my location", the same action as on the first-start card. */
function UseMyLocationButton() {
  const scope = useAppScope();
  const texts = locationTexts(useL10n().localeCode);
  const [open, setOpen] = useState(false);
  const tip = useLongPressTip(texts.useMyLocation);
  return (
    <>
      <button
        type="button"
        className="use-my-location-button has-tool-tip"
        aria-label={texts.useMyLocation}
        {...tip.handlers}
        onClick={() => {
          scope.haptics.lightImpact();
          setOpen(true);
        }}
        data-testid="use-my-location-button"
      >
        <IonIcon icon={locateOutline} aria-hidden="true" />
        {tip.bubble}
      </button>
      <UseMyLocationSheet isOpen={open} onDidDismiss={() => setOpen(false)} />
    </>
  );
}

/** The location button of the prayer panel: the current city; a press opens the catalogue. */
export function SelectCityItem() {
  return (
    <span className="select-city-row">
      <LocationButton />
      <UseMyLocationButton />
    </span>
  );
}

function LocationButton() {
  const l10n = useL10n();
  const scope = useAppScope();
  const router = useIonRouter();
  const target = scope.locationTarget;
  const subscribe = useCallback(
    (listener: () => void) => (target ? target.subscribe(listener) : noSubscription()),
    [target],
  );
  const city = useSyncExternalStore(subscribe, () => target?.city ?? '');

  return (
    <button
      type="button"
      className="select-city-item"
      title={l10n.location}
      onClick={() => {
        scope.haptics.lightImpact();
        router.push(routePath(RouteNames.selectCity));
      }}
      data-testid="select-city-item"
    >
      <AssetIcon name="location" size={20} color="var(--md-sys-color-primary)" />
      <span className="select-city-item-name">{city}</span>
    </button>
  );
}
