import { IonContent, IonPage } from '@ionic/react';

import { RouteNames, routePath } from '../../core/routes';
import { AppTitle } from '../common/app_title';
import { useL10n } from '../common/l10n_context';
import { MainIconButton } from '../common/main_icon_button';
import { LibraryButton } from '../library/library_button';
import { useOpenOnce } from '../common/use_open_once';
import { SalawatButton } from '../counter/salawat_button';
import { MainButtonsCard } from '../mainbuttons/main_buttons_card';
import { HomeReminderPermissionCard } from '../notifications/reminder_permission_card';
import { DayLengthCard } from '../prayer/day_length_card';
import { ConventionSuggestionSheet } from '../prayer/convention_suggestion_sheet';
import { DayTimesContainer } from '../prayer/day_times_container';
import { FirstLaunchCard } from '../prayer/first_launch_card';
import { PrayersContainer } from '../prayer/prayers_container';
import { SurahsBottomSheet } from '../quran/surahs_bottom_sheet';
import { RestHolidaysContainer } from '../times/rest_holidays_container';
import { SeasonTimesContainer } from '../times/season_times_container';
import { WeekDaysContainer } from '../times/week_days_container';

/**
 * The home page: a top bar that scrolls away with the content, then one column of panels. The scroll
 * view can always be scrolled, also when the panels fit the screen.
 */
export function HomePage() {
  const l10n = useL10n();
  const openOnce = useOpenOnce();
  const open = (path: string) => () => openOnce(path);

  return (
    <IonPage>
      <IonContent className="home-page">
        <div className="home-scroll-body">
          <header className="home-top-bar">
            <AppTitle />
            <div className="home-top-bar-actions">
              <MainIconButton
                icon="settings"
                tooltip={l10n.settings}
                color="var(--md-sys-color-secondary)"
                onPressed={open(routePath(RouteNames.appSettings))}
              />
              <MainIconButton
                icon="notifications"
                tooltip={l10n.notifications}
                color="var(--md-sys-color-secondary)"
                onPressed={open(routePath(RouteNames.appNotifications))}
              />
            </div>
          </header>
          <div className="home-panels">
            <FirstLaunchCard />
            <HomeReminderPermissionCard />
            <PrayersContainer />
            <DayTimesContainer />
            <DayLengthCard />
            <WeekDaysContainer />
            <SalawatButton />
            <SeasonTimesContainer />
            <RestHolidaysContainer />
            <MainButtonsCard />
            <LibraryButton />
          </div>
        </div>
        <SurahsBottomSheet />
        <ConventionSuggestionSheet />
      </IonContent>
    </IonPage>
  );
}
