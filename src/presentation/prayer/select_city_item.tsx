import { useCallback, useSyncExternalStore } from 'react';

import { RouteNames, routePath } from '../../core/routes';
import { deviceTimeZone, zoneLabel } from '../../core/zoned_time';
import { useAppScope } from '../app_scope';
import { AssetIcon } from '../common/asset_icon';
import { useL10n } from '../common/l10n_context';
import './cities.css';
import { useNavigator } from '../common/navigator';
import { shownCityName } from './shown_place_name';

const noSubscription = () => () => undefined;

/**
 * The location button of the prayer panel: the current city, and below it the place's zone with its
 * offset when the times are not on the device's clock; a press opens the catalogue.
 */
export function SelectCityItem() {
  const l10n = useL10n();
  const scope = useAppScope();
  const router = useNavigator();
  const target = scope.locationTarget;
  const subscribe = useCallback(
    (listener: () => void) => (target ? target.subscribe(listener) : noSubscription()),
    [target],
  );
  const language = l10n.localeCode;
  const city = useSyncExternalStore(subscribe, () => (target ? shownCityName(target, language) : ''));
  // A text, so the button re-renders only when the zone or its offset changes, not on every tick.
  const zone = useSyncExternalStore(subscribe, () =>
    target && target.timeZone !== deviceTimeZone() ? zoneLabel(target.timeZone, scope.ports.clock.now()) : '',
  );

  return (
    <button
      type="button"
      className="select-city-item"
      title={l10n.location}
      onClick={() => {
        scope.haptics.lightImpact();
        router.push(routePath(RouteNames.selectCity));
      }}
      // A press starts loading the page's code (see the screen stack).
      data-route={routePath(RouteNames.selectCity)}
      data-testid="select-city-item"
    >
      <AssetIcon name="location" size={20} color="var(--md-sys-color-primary)" />
      <span className="select-city-item-text">
        <span className="select-city-item-name">{city}</span>
        {zone && (
          <span className="select-city-item-zone" data-testid="location-time-zone">
            {zone}
          </span>
        )}
      </span>
    </button>
  );
}
