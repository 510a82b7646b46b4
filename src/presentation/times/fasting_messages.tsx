import { chevronForward } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';

import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifierSelect } from '../common/use_notifier';
import type { PrayerState } from '../state/prayer_state';
import { AnimatedReveal } from './animated_reveal';
import { BottomSheet } from './bottom_sheet';
import { useTimeStateDay } from './use_time_state';
import { Icon } from '../common/icon';

// The pager (Swiper) is loaded when the sheet is first opened: the home page's first paint needs none of it.
const FridaySunansSlide = lazy(() =>
  import('./friday_sunans_slide').then((module) => ({ default: module.FridaySunansSlide })),
);

const isFridayOf = (state: PrayerState) => state.isFriday;

/** Below the week row: the hint of a recommended fast, and on Fridays the way to the Friday sunnahs. */
export function FastingMessages() {
  const l10n = useL10n();
  const { haptics, prayerState } = useAppScope();
  const timeState = useTimeStateDay();
  const [fridayOpen, setFridayOpen] = useState(false);

  const showHint = timeState.isNearThirdSixth || timeState.isFirstFourth;
  const hint = timeState.isNearThirdSixth ? l10n.nearFastingDay : l10n.fastingDay;
  // The Friday that begins at Thursday's maghrib and ends at Friday's; the prayer state notifies on
  // every minute tick, so the entry appears and goes at those moments.
  const isFriday = useNotifierSelect(prayerState, isFridayOf);

  return (
    <>
      <AnimatedReveal shown={showHint}>
        <div className="app-card fasting-hint" data-testid="fasting-hint">
          <span className="wrapping-line">{hint}</span>
        </div>
      </AnimatedReveal>
      <AnimatedReveal shown={isFriday}>
        <button
          type="button"
          className="app-card list-row-button friday-entry"
          onClick={() => {
            haptics.lightImpact();
            setFridayOpen(true);
          }}
        >
          <span className="wrapping-line">{l10n.fridaySunans}</span>
          <Icon icon={chevronForward} flipRtl />
        </button>
      </AnimatedReveal>
      <BottomSheet isOpen={fridayOpen} onClose={() => setFridayOpen(false)} label={l10n.fridaySunans}>
        <Suspense fallback={null}>
          <FridaySunansSlide />
        </Suspense>
      </BottomSheet>
    </>
  );
}
