import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { Reveal } from './reveal';

/** The time state's two banners above the prayer panel, folding in and out over half a second. */
export function WhiteDaysBanners() {
  const l10n = useL10n();
  const timeState = useNotifier(useAppScope().timeState);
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
}
