import { memo } from 'react';

import { SEASONS, Season } from '../../core/enums';
import { useL10n } from '../common/l10n_context';
import { SeasonItem, SeasonName } from './season_item';

/**
 * The four seasons as a sliding segmented control whose selection is always today's season: the
 * control takes no touches, and the thumb slides over when the season changes.
 */
export const SeasonSegments = memo(function SeasonSegments({ current }: { current: Season }) {
  const l10n = useL10n();
  const labels: Record<Season, string> = {
    [Season.spring]: l10n.seasonSpring,
    [Season.summer]: l10n.seasonSummer,
    [Season.fall]: l10n.seasonFall,
    [Season.winter]: l10n.seasonWinter,
  };
  const selected = SEASONS.indexOf(current);
  return (
    <div className="season-segments" role="radiogroup" aria-readonly="true">
      <span
        className="season-thumb"
        aria-hidden="true"
        style={{ insetInlineStart: `calc(${selected} * 25% + 2px)` }}
      />
      {SEASONS.map((season) => (
        <span
          key={season}
          className="season-segment"
          role="radio"
          aria-checked={season === current}
          aria-label={labels[season]}
          data-season={season}
        >
          {season === current ? <SeasonItem label={labels[season]} /> : <SeasonName label={labels[season]} />}
        </span>
      ))}
    </div>
  );
});
