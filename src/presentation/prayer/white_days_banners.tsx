import { memo } from 'react';

import { useL10n } from '../common/l10n_context';
import { useTimeStateDay } from '../times/use_time_state';
import { Reveal } from './reveal';

/** The time state's two banners above the prayer panel, folding in and out over half a second. */
export const WhiteDaysBanners = memo(function WhiteDaysBanners() {
  const l10n = useL10n();
  const timeState = useTimeStateDay();
  return (
    <div className="prayer-banners">
      <Reveal shown={timeState.isNearWhiteDays} durationMs={500}>
        <div className="app-card prayer-banner">{l10n.nearWhiteDays}</div>
      </Reveal>
      <Reveal shown={timeState.isWhiteDays} durationMs={500}>
        <div className="app-card prayer-banner">{l10n.whiteDays}</div>
      </Reveal>
    </div>
  );
});
