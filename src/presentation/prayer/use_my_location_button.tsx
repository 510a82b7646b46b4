import { locateOutline } from '../common/first_screen_icons';
import { useState } from 'react';

import { useAppScope } from '../app_scope';
import { Icon } from '../common/icon';
import { useL10n } from '../common/l10n_context';
import { useLongPressTip } from '../common/use_long_press_tip';
import { locationTexts } from './location_texts';
import { DeferredUseMyLocationSheet } from './deferred_use_my_location_sheet';
import './cities.css';

/** Beside the location button: "use my location", the same action as on the first-start card. */
export function UseMyLocationButton() {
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
        <Icon icon={locateOutline} />
        {tip.bubble}
      </button>
      <DeferredUseMyLocationSheet isOpen={open} onDidDismiss={() => setOpen(false)} />
    </>
  );
}
