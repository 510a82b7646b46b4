import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonToggle,
} from '@ionic/react';
import {
  colorPaletteOutline,
  contrastOutline,
  globeOutline,
  sunnyOutline,
  timeOutline,
} from 'ionicons/icons';
import { useState } from 'react';

import { argbToHex } from '../../core/colors';
import { splitList } from '../../l10n/list_entry';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { ScreenHeader } from '../common/screen_header';
import { useNotifier } from '../common/use_notifier';
import { APP_LANGUAGES } from '../state/app_settings_state';
import { CreditsSection } from './credits_section';
import { ColorThemeDialog } from './color_theme_dialog';
import { RamadanSettingsItems } from './ramadan_settings_items';

/** Drop-down entries: the current one bold in the primary colour at 16 px, the others 18 px. */
const entryClass = (index: number, current: number) =>
  index === current ? 'dropdown-entry-current' : 'dropdown-entry';

/** The five app-wide settings; each change applies to the whole app at once and is stored at once. */
export default function AppSettingsPage() {
  const l10n = useL10n();
  const settings = useNotifier(useAppScope().appSettingsState);
  const [colorDialogOpen, setColorDialogOpen] = useState(false);
  // Light, dark, system, then pure black (index 3).
  const themeModes = [...splitList(l10n.themeModes), l10n.themePureBlack];

  return (
    <>
      <ScreenHeader title={l10n.settings} />
      <IonContent>
        <IonList className="settings-list" lines="none">
          <IonItem>
            <IonIcon slot="start" icon={globeOutline} aria-hidden="true" />
            <IonSelect
              label={l10n.languageApp}
              interface="popover"
              value={settings.appLocaleIndex}
              onIonChange={(e) => settings.setAppLocaleIndex(Number(e.detail.value))}
              data-testid="locale-dropdown"
            >
              {APP_LANGUAGES.map((language, index) => (
                <IonSelectOption
                  key={language.code}
                  value={index}
                  className={entryClass(index, settings.appLocaleIndex)}
                >
                  {language.name}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
          <div className="settings-divider" aria-hidden="true" />
          <IonItem>
            <IonIcon slot="start" icon={contrastOutline} aria-hidden="true" />
            <IonSelect
              label={l10n.appTheme}
              interface="popover"
              value={settings.appThemeModeIndex}
              onIonChange={(e) => (settings.appThemeModeIndex = Number(e.detail.value))}
              data-testid="theme-mode-dropdown"
            >
              {themeModes.map((name, index) => (
                <IonSelectOption
                  key={index}
                  value={index}
                  className={entryClass(index, settings.appThemeModeIndex)}
                >
                  {name}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
          <div className="settings-divider" aria-hidden="true" />
          <IonItem>
            <IonIcon slot="start" icon={colorPaletteOutline} aria-hidden="true" />
            <IonLabel>{l10n.colorTheme}</IonLabel>
            <button
              type="button"
              slot="end"
              className="color-swatch"
              aria-label={l10n.colorTheme}
              data-testid="color-theme-button"
              style={{ width: 35, height: 35, backgroundColor: argbToHex(settings.appThemeColor) }}
              onClick={() => setColorDialogOpen(true)}
            />
          </IonItem>
          <div className="settings-divider" aria-hidden="true" />
          <IonItem>
            <IonIcon slot="start" icon={sunnyOutline} aria-hidden="true" />
            <IonToggle
              checked={settings.wakeLockState}
              onIonChange={(e) => (settings.wakeLockState = e.detail.checked)}
              data-testid="wake-lock-toggle"
            >
              {l10n.alwaysOnDisplay}
            </IonToggle>
          </IonItem>
          <div className="settings-divider" aria-hidden="true" />
          <IonItem>
            <IonIcon slot="start" icon={timeOutline} aria-hidden="true" />
            <IonToggle
              checked={settings.dayLengthState}
              onIonChange={(e) => (settings.dayLengthState = e.detail.checked)}
              data-testid="day-length-toggle"
            >
              {l10n.lengthOfDay}
            </IonToggle>
          </IonItem>
          <div className="settings-divider" aria-hidden="true" />
          <RamadanSettingsItems />
        </IonList>
        <CreditsSection />
        <ColorThemeDialog
          isOpen={colorDialogOpen}
          current={settings.appThemeColor}
          onSelect={(argb) => (settings.appThemeColor = argb)}
          onClose={() => setColorDialogOpen(false)}
        />
      </IonContent>
    </>
  );
}
