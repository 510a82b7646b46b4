// The home page's panels below the first screenful, and its sheets: drawn right after the first paint,
// so their code (and the calendars, texts and icons they bring) is not part of the first download.
import { LibraryButton } from '../library/library_button';
import { SalawatButton } from '../counter/salawat_button';
import { MainButtonsCard } from '../mainbuttons/main_buttons_card';
import { DayLengthCard } from '../prayer/day_length_card';
import { useCatalogueNamesOfPlace } from '../prayer/use_catalogue_names_of_place';
import { ConventionSuggestionSheet } from '../prayer/convention_suggestion_sheet';
import { SurahsBottomSheet } from '../quran/surahs_bottom_sheet';
import { RamadanGate } from '../ramadan/ramadan_gate';
import { RestHolidaysContainer } from '../times/rest_holidays_container';
import { SeasonTimesContainer } from '../times/season_times_container';
import { WeekDaysContainer } from '../times/week_days_container';

export function HomePanelsBelow() {
  useCatalogueNamesOfPlace();
  return (
    <>
      <RamadanGate />
      <DayLengthCard />
      <WeekDaysContainer />
      <SalawatButton />
      <SeasonTimesContainer />
      <RestHolidaysContainer />
      <MainButtonsCard />
      <LibraryButton />
    </>
  );
}

export function HomeSheets() {
  return (
    <>
      <SurahsBottomSheet />
      <ConventionSuggestionSheet />
    </>
  );
}
