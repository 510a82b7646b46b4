import { IonButton, IonContent, IonFooter, IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';

import type { DailyPrayer } from '../../prayer_calc';
import { dailyPrayers } from '../../prayer_calc';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import type { PrayerState } from '../state/prayer_state';
import { PrayerCalculationNotice } from './prayer_calculation_notice';
import { ScreenHeader } from '../common/screen_header';
import { formatHHmm } from './time_format';
import { NO_TIME_TEXT } from './widget_feed';
import { usePrayerState } from './use_prayer_state';

import './prayer.css';

const adjustmentOf: Record<
  DailyPrayer,
  | 'fajrAdjustment'
  | 'sunriseAdjustment'
  | 'dhuhrAdjustment'
  | 'asrAdjustment'
  | 'maghribAdjustment'
  | 'ishaAdjustment'
> = {
  fajr: 'fajrAdjustment',
  sunrise: 'sunriseAdjustment',
  dhuhr: 'dhuhrAdjustment',
  asr: 'asrAdjustment',
  maghrib: 'maghribAdjustment',
  isha: 'ishaAdjustment',
};

function shift(state: PrayerState, prayer: DailyPrayer, minutes: number): void {
  const key = adjustmentOf[prayer];
  state[key] = state[key] + minutes;
}

/**
 * Minute offsets for the six times. The offset itself is not shown: each tap moves the time by one
 * minute and the user sees the shifted time.
 */
export default function PageAdjustments() {
  const l10n = useL10n();
  const state = usePrayerState();
  const { haptics } = useAppScope();
  const times = state.prayerTimes;
  const tap = (prayer: DailyPrayer, minutes: number) => () => {
    haptics.lightImpact();
    shift(state, prayer, minutes);
  };

  return (
    <>
      <ScreenHeader title={l10n.adjustmentTimes} />
      <IonContent>
        <div className="prayer-params-body">
          <section className="app-card adjustment-message">{l10n.adjustmentMessage}</section>
          {state.calculationFailure && (
            <PrayerCalculationNotice failure={state.calculationFailure} showButton={false} />
          )}
          {dailyPrayers.map((prayer) => (
            <div className="adjustment-row" key={prayer} data-testid={`adjustment-${prayer}`}>
              <IonButton
                fill="outline"
                onClick={tap(prayer, -1)}
                aria-label={`${l10n[prayer]} −1`}
                data-testid={`minus-${prayer}`}
              >
                <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
              </IonButton>
              <div className="adjustment-row-text">
                {l10n[prayer]}
                <br />
                <span data-testid={`time-${prayer}`}>
                  {times ? formatHHmm(times[prayer], state.timeZone) : NO_TIME_TEXT}
                </span>
              </div>
              <IonButton
                fill="outline"
                onClick={tap(prayer, 1)}
                aria-label={`${l10n[prayer]} +1`}
                data-testid={`plus-${prayer}`}
              >
                <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
              </IonButton>
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter className="adjustments-footer">
        <IonButton
          expand="block"
          className="tonal-button"
          onClick={() => {
            haptics.lightImpact();
            state.defaultAdjustments();
          }}
          data-testid="default-adjustments"
        >
          {l10n.defaultAdjustments}
        </IonButton>
      </IonFooter>
    </>
  );
}
