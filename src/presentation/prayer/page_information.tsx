import { IonContent } from '@ionic/react';

import { AppStringConstraints } from '../../core/strings';
import { conventionNamesFor } from '../../l10n/convention_names';
import { conventionSelection } from '../state/prayer_state';
import { useL10n } from '../common/l10n_context';
import { ScreenHeader } from '../common/screen_header';
import { useKeyboardScrollable } from '../common/use_keyboard_scrollable';

import './prayer.css';

/** The fajr and isha angles (or interval) of every convention, in the order the drop-down lists them. */
export default function PageInformation() {
  const l10n = useL10n();
  const names = conventionNamesFor(l10n.localeCode);
  const content = useKeyboardScrollable();
  const minutes = (value: string) => (value === '90 min.' ? names.ninetyMinutes : value);
  return (
    <>
      <ScreenHeader title={l10n.information} />
      <IonContent ref={content}>
        <div className="prayer-params-body">
          <section className="app-card information-message">{l10n.calculationTimeMessage}</section>
          {conventionSelection.map((method) => {
            const info = AppStringConstraints.calculationMethodInfo[method];
            return (
              <div className="information-row" key={method}>
                <span className="information-row-name">{names.methodInfo[method]}</span>
                <span className="primary-text">
                  {names.fajrAngleLabel}
                  <bdi>{info.fajr}</bdi>
                </span>
                <span className="tertiary-text">
                  {names.ishaAngleLabel}
                  <bdi>{minutes(info.isha)}</bdi>
                </span>
              </div>
            );
          })}
        </div>
      </IonContent>
    </>
  );
}
