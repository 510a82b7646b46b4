import { closeOutline } from '../common/first_screen_icons';
import { useState, useSyncExternalStore } from 'react';

import { SettingKeys, type DerivedSettingKey } from '../../core/settings_keys';
import { RouteNames, routePath } from '../../core/routes';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useLongPressTip } from '../common/use_long_press_tip';
import { fillIn, locationTexts } from './location_texts';
import { DeferredUseMyLocationSheet } from './deferred_use_my_location_sheet';
import './cities.css';
import { useNavigator } from '../common/navigator';
import { Icon } from '../common/icon';

/** The stored city, read without a default: absent until a location was chosen once. */
const storedCity: DerivedSettingKey<'text'> = Object.freeze({
  box: SettingKeys.city.box,
  name: SettingKeys.city.name,
  type: 'text',
  defaultValue: null,
});

/**
 * On a first start (no location stored yet) the home page asks where the user is: "Use my location"
 * or "Choose a city". Closing the card keeps the default location and the card does not come back; a
 * location chosen in any way also ends it.
 */
export function FirstLaunchCard() {
  const scope = useAppScope();
  const l10n = useL10n();
  const texts = locationTexts(l10n.localeCode);
  const router = useNavigator();
  const box = scope.ports.settings.box(SettingKeys.city.box);
  const prayer = scope.prayerState;
  const [firstStart] = useState(
    () => box.read(storedCity, '') === '' && !box.read(SettingKeys.locationPromptDismissed),
  );
  const [initial] = useState(() => `${prayer.latitude},${prayer.longitude},${prayer.city}`);
  const [dismissed, setDismissed] = useState(false);
  const [locating, setLocating] = useState(false);
  const location = useSyncExternalStore(
    (listener) => prayer.subscribe(listener),
    () => `${prayer.latitude},${prayer.longitude},${prayer.city}`,
  );

  const tip = useLongPressTip(texts.dismiss);
  if (!firstStart || dismissed || (location !== initial && !locating)) return null;

  const dismiss = () => {
    scope.haptics.lightImpact();
    setDismissed(true);
    void box.write(SettingKeys.locationPromptDismissed, true);
  };

  return (
    <section className="app-card first-launch-card" data-testid="first-launch-card">
      <button
        type="button"
        className="first-launch-close has-tool-tip"
        aria-label={texts.dismiss}
        {...tip.handlers}
        onClick={dismiss}
      >
        <Icon icon={closeOutline} />
        {tip.bubble}
      </button>
      <h2 className="first-launch-title">{texts.firstLaunchTitle}</h2>
      <p className="first-launch-body">{fillIn(texts.firstLaunchBody, { city: prayer.city })}</p>
      <div className="first-launch-actions">
        <button
          type="button"
          className="first-launch-action first-launch-action-primary"
          onClick={() => {
            scope.haptics.lightImpact();
            setLocating(true);
          }}
        >
          {texts.useMyLocation}
        </button>
        <button
          type="button"
          className="first-launch-action"
          onClick={() => {
            scope.haptics.lightImpact();
            router.push(routePath(RouteNames.selectCity));
          }}
        >
          {texts.chooseCity}
        </button>
      </div>
      <DeferredUseMyLocationSheet isOpen={locating} onDidDismiss={() => setLocating(false)} />
    </section>
  );
}
