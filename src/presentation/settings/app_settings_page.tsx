import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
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
import { SelectSettingRow } from './select_setting_row';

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
          <SelectSettingRow
            icon={globeOutline}
            label={l10n.languageApp}
            testId="locale-dropdown"
            value={settings.appLocaleIndex}
            choices={APP_LANGUAGES.map((language, index) => ({ value: index, text: language.name }))}
            onChange={(index) => settings.setAppLocaleIndex(index)}
          />
          <div className="settings-divider" aria-hidden="true" />
          <SelectSettingRow
            icon={contrastOutline}
            label={l10n.appTheme}
            testId="theme-mode-dropdown"
            value={settings.appThemeModeIndex}
            choices={themeModes.map((name, index) => ({ value: index, text: name }))}
            onChange={(index) => (settings.appThemeModeIndex = index)}
          />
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
