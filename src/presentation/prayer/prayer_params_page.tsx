import { IonButton, IonContent, IonIcon, IonSelect, IonSelectOption, IonToggle } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';

import { RouteNames, routePath } from '../../core/routes';
import { conventionNamesFor } from '../../l10n/convention_names';
import { useAppScope } from '../app_scope';
import { Button } from '../common/button';
import { useL10n } from '../common/l10n_context';
import { useOpenOnce } from '../common/use_open_once';
import { mosqueTexts } from './mosque_texts';
import { polarDayRuleNames } from './polar_day_rule_names';
import { shownCityName, shownCountryName } from './shown_place_name';
import { PrayerCalculationNotice } from './prayer_calculation_notice';
import { PrayerParamsDescriptionText } from './prayer_params_description_text';
import { ScreenHeader } from '../common/screen_header';
import { formatCoordinate } from './time_format';
import { usePrayerState } from './use_prayer_state';
import { conventionSelection, highLatitudeSelection, madhabSelection } from '../state/prayer_state';

import './prayer.css';
import { useNavigator } from '../common/navigator';

interface ParamsDropdownProps {
  names: readonly string[];
  value: number;
  onChoose: (index: number) => void;
  testId: string;
  label: string;
}

/** A full-width drop-down whose current entry is drawn bold in the primary colour. */
function ParamsDropdown({ names, value, onChoose, testId, label }: ParamsDropdownProps) {
  return (
    <IonSelect
      className="params-dropdown"
      interface="popover"
      // As wide as the field, so the long convention names fit without an ellipsis.
      interfaceOptions={{ size: 'cover' }}
      value={value}
      aria-label={label}
      justify="space-between"
      onIonChange={(e) => onChoose(Number(e.detail.value))}
      data-testid={testId}
    >
      {names.map((name, index) => (
        <IonSelectOption
          key={name}
          value={index}
          className={index === value ? 'params-entry-current' : 'params-entry'}
        >
          {name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** The place, the convention, the high-latitude rule, the asr rule and daylight saving. */
export default function PrayerParamsPage() {
  const l10n = useL10n();
  const names = conventionNamesFor(l10n.localeCode);
  const state = usePrayerState();
  const { haptics } = useAppScope();
  const router = useNavigator();
  const push = (path: string) => () => router.push(path);
  const openOnce = useOpenOnce();

  return (
    <>
      <ScreenHeader title={l10n.prayerParams} />
      <IonContent>
        <div className="prayer-params-body">
          {state.calculationFailure && (
            <PrayerCalculationNotice failure={state.calculationFailure} showButton={false} />
          )}
          <section className="app-card location-card">
            <PrayerParamsDescriptionText text={l10n.selectedCity} />
            <p className="location-line" data-testid="params-country">
              {/* The name keeps its own direction, so the comma follows it in a right-to-left page. */}
              <bdi>{shownCountryName(state, l10n.localeCode)}</bdi>,
            </p>
            <p className="location-line primary-text" data-testid="params-city">
              <bdi>{shownCityName(state, l10n.localeCode)}</bdi>
            </p>
            <PrayerParamsDescriptionText text={l10n.coordinates} />
            <p className="location-line tertiary-text" data-testid="params-latitude">
              {formatCoordinate(state.latitude)}
            </p>
            <p className="location-line tertiary-text" data-testid="params-longitude">
              {formatCoordinate(state.longitude)}
            </p>
            <div className="location-card-buttons">
              <IonButton className="tonal-button" onClick={push(routePath(RouteNames.selectCity))}>
                {l10n.selectCity}
              </IonButton>
              <IonButton className="tonal-button" onClick={push(routePath(RouteNames.addCity))}>
                {l10n.addCity}
              </IonButton>
            </div>
          </section>

          <PrayerParamsDescriptionText text={l10n.calculationPrayerMethod} />
          <ParamsDropdown
            names={conventionSelection.map((method) => names.methods[method])}
            value={state.calculationMethodIndex}
            onChoose={(index) => state.setCalculationIndex(index)}
            testId="calculation-method-dropdown"
            label={l10n.calculationPrayerMethod}
          />
          <PrayerParamsDescriptionText text={l10n.highLatitude} />
          <ParamsDropdown
            names={highLatitudeSelection.map((rule) => names.highLatitude[rule])}
            value={state.highLatitudeMethodIndex}
            onChoose={(index) => state.setHighLatitudeIndex(index)}
            testId="high-latitude-dropdown"
            label={l10n.highLatitude}
          />
          <PrayerParamsDescriptionText text={l10n.madhabMethod} />
          <ParamsDropdown
            names={madhabSelection.map((madhab) => names.madhabs[madhab])}
            value={state.madhabIndex}
            onChoose={(index) => state.setMadhabIndex(index)}
            testId="madhab-dropdown"
            label={l10n.madhabMethod}
          />

          <PrayerParamsDescriptionText text={l10n.polarDayRule} />
          <p className="params-hint params-section-hint">{l10n.polarDayRuleHint}</p>
          <ParamsDropdown
            names={polarDayRuleNames(l10n)}
            value={state.polarDayRuleIndex}
            onChoose={(index) => state.setPolarDayRuleIndex(index)}
            testId="polar-day-rule-dropdown"
            label={l10n.polarDayRule}
          />

          <div className="app-card params-switch-card">
            <div className="params-switch-row">
              <span className="params-switch-title">{l10n.timeOffset}</span>
              <IonToggle
                checked={state.dst}
                aria-label={l10n.timeOffset}
                onIonChange={(e) => {
                  haptics.lightImpact();
                  state.setDst(e.detail.checked);
                }}
                data-testid="dst-toggle"
              />
            </div>
            <p className="params-hint" data-testid="dst-hint">
              {l10n.dstHint}
            </p>
          </div>

          <IonButton
            expand="block"
            className="tonal-button"
            onClick={push(routePath(RouteNames.adjustments))}
          >
            {l10n.adjustmentTimes}
          </IonButton>
          <Button
            variant="tonal"
            block
            route={routePath(RouteNames.mosque)}
            testId="open-mosque"
            onClick={() => openOnce(routePath(RouteNames.mosque))}
          >
            {mosqueTexts(l10n.localeCode).entry}
          </Button>
          <IonButton
            expand="block"
            className="tonal-button"
            onClick={push(routePath(RouteNames.information))}
          >
            <IonIcon slot="start" icon={informationCircleOutline} aria-hidden="true" />
            {l10n.information}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
