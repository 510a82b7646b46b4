import { useIonRouter } from '@ionic/react';
import { useCallback, useSyncExternalStore } from 'react';

import { RouteNames, routePath } from '../../core/routes';
import { useAppScope } from '../app_scope';
import { AssetIcon } from '../common/asset_icon';
import { useL10n } from '../common/l10n_context';
import './cities.css';

const noSubscription = () => () => undefined;

/** The location button of the prayer panel: the current city; a press opens the catalogue. */
export function SelectCityItem() {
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
