import { memo, type CSSProperties } from 'react';

import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier, useNotifierSelect } from '../common/use_notifier';
import type { PrayerState } from '../state/prayer_state';
import { MainDataItem } from '../times/main_data_item';
import { counterTexts } from './counter_texts';
import { useHoldToReset } from '../common/hold_to_reset';

import './counter.css';

/** The vibration that confirms a reset by long press. */
const RESET_VIBRATION_MS = 100;

const PRIMARY = 'var(--md-sys-color-primary)';
const TERTIARY = 'var(--md-sys-color-tertiary, var(--md-sys-color-secondary))';

const isFridayOf = (state: PrayerState) => state.isFriday;

/** A picture of assets/pictures used as a mask over a block of `color`. */
function TintedPicture({ name, color }: { name: string; color: string }) {
  const url = `url(/assets/pictures/${name}.png)`;
  const style: CSSProperties = { backgroundColor: color, maskImage: url, WebkitMaskImage: url };
  return <span className="salawat-picture" data-picture={name} style={style} />;
}

function SalawatCount() {
  const state = useNotifier(useAppScope().salawatState);
  return (
    <div className="salawat-count" data-testid="salawat-count">
      {state.salawatCount}
    </div>
  );
}

/** The press area: a tap counts one salawat; a long press held for 1.5 s clears the count. */
function SalawatPressArea() {
  const scope = useAppScope();
  const { haptics, salawatState } = scope;
  const label = counterTexts(useL10n().localeCode).salawatPressArea;
  // The pictures swap colours from Thursday's maghrib to Friday's; the minute ticks redraw nothing else.
  const isFriday = useNotifierSelect(scope.prayerState, isFridayOf);
  const tap = () => {
    haptics.lightImpact();
    salawatState.incrementCount();
  };
  const press = useHoldToReset({
    onTap: tap,
    onHeld: () => {
      haptics.vibrate(RESET_VIBRATION_MS);
      salawatState.resetCount();
    },
  });
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className="salawat-press-area"
      data-testid="salawat-press-area"
      data-friday={isFriday}
      {...press}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap();
        }
      }}
    >
      <TintedPicture name="salawat" color={isFriday ? TERTIARY : PRIMARY} />
      <TintedPicture name="salawat_border_two" color={isFriday ? PRIMARY : TERTIARY} />
    </div>
  );
}

/** The date panel (9 shares of the width) beside the salawat counter (4 shares), as tall as the taller. */
export const SalawatButton = memo(function SalawatButton() {
  return (
    <section className="app-card salawat-button">
      <div className="salawat-button-dates">
        <MainDataItem />
      </div>
      <div className="salawat-panel">
        <SalawatPressArea />
        <SalawatCount />
      </div>
    </section>
  );
});
