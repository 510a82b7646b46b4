import { IonContent } from '@ionic/react';

import { AppStringConstraints } from '../../core/strings';
import { useL10n } from '../common/l10n_context';
import { ScreenHeader } from '../common/screen_header';

import './prayer.css';

/** The fajr and isha angles (or interval) of every convention, in the order the drop-down lists them. */
export default function PageInformation() {
  const l10n = useL10n();
  return (
    <>
      <ScreenHeader title={l10n.information} />
      <IonContent>
        <div className="prayer-params-body">
          <section className="app-card information-message">{l10n.calculationTimeMessage}</section>
          {AppStringConstraints.calculationMethodInfo.map((info) => (
            <div className="information-row" key={info.name}>
              <span className="information-row-name">{info.name}</span>
              <span className="primary-text">
                {AppStringConstraints.fajrAngleLabel}
                {info.fajr}
              </span>
              <span className="tertiary-text">
                {AppStringConstraints.ishaAngleLabel}
                {info.isha}
              </span>
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
