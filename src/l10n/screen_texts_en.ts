// The screens' own texts in English, those the main catalogue (app_localizations_en.ts) has no
// entry for. Downloaded together with that catalogue, so that a start carries one language only.
import type { ScreenTexts } from './screen_texts_type';

/**
 * The type annotation makes the compiler refuse a missing or an unknown key, but it does not look
 * inside the strings. A name in braces, such as {city} or {line}, is ordinary text to it, so a
 * misspelt or dropped one still compiles; keep these names unchanged when rewording. Long texts
 * are joined from pieces, with the space between two pieces at the end of the earlier one; without
 * it two words would run together. `viewMode` is a pair whose order counts: the list label first,
 * then the pages label.
 */
export const ScreenTextsEn: ScreenTexts = {
  location: {
    firstLaunchTitle: 'Where are you?',
    firstLaunchBody: 'Prayer times depend on the place. They are shown for {city} until you choose.',
    useMyLocation: 'Use my location',
    chooseCity: 'Choose a city',
    dismiss: 'Close',
    locating: 'Finding your location…',
    nearestCity: 'Nearest city: {city}, {country} — {distance} km',
    use: 'Use',
    denied: 'Access to your location was refused. You can choose a city by hand.',
    timeout: 'Your location could not be found within 15 seconds. You can choose a city by hand.',
    unavailable: 'This device cannot tell its location. You can choose a city by hand.',
    noCity: 'No city of the list is near this place. You can choose a city by hand.',
    conventionSuggestion: 'In {country} the {convention} calculation method is customary. Switch to it?',
    switchConvention: 'Switch',
    keepConvention: 'Keep the current one',
    outOfRange: '{field} is out of range.',
    notANumber: '{field} is not a decimal number, such as 41.5.',
    latitude: 'Latitude',
    longitude: 'Longitude',
    country: 'Country',
    city: 'City',
    fillAll: 'Fill in the country and the city.',
    deleted: '{city} deleted',
    undo: 'Undo',
  },
  notifications: {
    permissionTitle: 'Turn on prayer reminders',
    permissionText: 'Allow notifications so that Nurvale can remind you of the prayer times.',
    allow: 'Allow',
    notNow: 'Not now',
    blocked:
      'Notifications are blocked for this app. Allow them in the browser’s site settings to get reminders.',
    blockedOnPhone:
      'Notifications are blocked for this app. Allow them in the phone’s Settings → Apps → Nurvale → Notifications to get reminders.',
    onlyWhileOpen:
      'In the browser, reminders arrive only while Nurvale is open. To be reminded with the app closed, add ' +
      'the reminders of the next 30 days to your calendar.',
    exportCalendar: 'Add to calendar (.ics)',
    exportFailed: 'The calendar file could not be made.',
    sound: 'Sound',
    soundSilent: 'Silent',
    soundChime: 'Chime',
    soundAdhan: 'Adhan',
    adhanRecording: 'Adhan recording',
    adhanFajr: 'Fajr adhan (Malmö)',
    adhanMakkah: 'Makkah (Masjid al-Haram)',
    adhanShort: 'Short adhan',
    play: 'Play',
    stop: 'Stop',
    remindBefore: 'Reminder before',
    noReminderBefore: 'None',
    ongoingCountdown: 'Countdown to the next prayer',
    ongoingCountdownText: 'A silent notification that stays in the notification shade with the next prayer.',
    channelPrayersText: 'Prayer-time reminders with this sound',
    channelOthers: 'Other reminders',
    channelOthersText: 'Remembrances, fasts, Fridays and the reminders before a prayer',
  },
  prayerNotices: {
    polar:
      "Prayer times can't be calculated for this place today: the sun doesn't rise or doesn't set here. " +
      'No calculation method or high-latitude rule can change that. Choose a city closer to the equator in “{params}”.',
    twilightAngleWithoutIshaAngle:
      'The high-latitude rule “Twilight angle” needs an isha angle, but the chosen calculation method sets isha ' +
      '90 minutes after maghrib. Choose another high-latitude rule or another calculation method in “{params}”.',
    invalidSettings:
      'The stored calculation settings are not valid. Choose the calculation method, the high-latitude rule and ' +
      'the asr prayer again in “{params}”.',
    declination:
      'Magnetic declination here: {value} (east +, west −). The compass reading is corrected by it, so the ' +
      'direction counts from true north.',
  },
  toolkit: {
    back: 'Back',
    sheetHandle: 'Drag to resize the sheet',
    clearSearch: 'Clear search',
    loading: 'Loading',
  },
  reminders: {
    // A function rather than a text with names in braces, so that each language can put the two
    // parts in its own order. `minutes` is already a phrase, not a number: `reminderBeforeText`
    // passes the result of `formatMinutes`, so 5 arrives as "5 minutes" and "Asr" gives "Asr in 5
    // minutes", while 1 arrives as "1 minute". Adding the unit here would show it twice. Both
    // parameters are strings, so the compiler would not notice them swapped; the prayer comes
    // first.
    before: (prayer, minutes) => `${prayer} in ${minutes}`,
    // Gets the finished count phrase too. For 10, `formatMinutes` splits the catalogue's
    // `hourMinuteValues`, takes the last three words as the minute forms, finds the English
    // category "other" and so the second form, and the label becomes "Snooze 10 minutes". The unit
    // word therefore belongs to the main catalogue and is changed there, while the verb is changed
    // here. The reminder tests compare this label and the one above word for word, so a new
    // wording has to be carried over to them.
    snooze: (minutes) => `Snooze ${minutes}`,
    nextPrayer: 'Next prayer',
  },
  qiblah: {
    noHeading:
      'This device gives no compass heading (no sensor, or access was refused), so the dial cannot turn. ' +
      'Use the bearing above, counted clockwise from north.',
    calibrate:
      'The compass is not accurate right now. Move the phone in a figure eight a few times to calibrate it.',
    allAround: 'You are less than 1 km from the Kaaba: the qibla is all around you.',
  },
  counter: {
    tapFeedback: 'Vibrate on each press',
    showNumbers: 'Show the numbers',
    resetCounter: 'Reset this counter',
    resetTotal: 'Reset the total',
    total: 'Total',
    salawatPressArea: 'Salawat counter: tap to count, hold to reset',
  },
  schedule: {
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    exportCsv: 'Export CSV',
    printMonth: 'Print',
    printTitle: 'Prayer times, {month}',
  },
  mosque: {
    title: 'Iqamah and mosque timetable',
    entry: 'Iqamah and mosque timetable',
    iqamahHint: 'The iqamah shows under the prayer’s time, in the monthly timetable and in the exports.',
    off: 'Off',
    minutesAfter: 'Minutes after the adhan',
    atTime: 'At a fixed time',
    minutes: 'Minutes',
    time: 'Time',
    remind: 'Remind at the iqamah',
    timetable: 'Mosque timetable',
    timetableHint:
      'A CSV file with a row per date (the date, the prayer times and, if you like, the iqamah times) or an .ics calendar of prayer events. While it covers a day, its times replace the calculated ones.',
    chooseFile: 'Choose a file',
    name: 'Name of the timetable',
    date: 'Date',
    defaultName: 'Mosque',
    understood: '{count} days, {first} – {last}',
    accept: 'Use this timetable',
    cancel: 'Cancel',
    current: '{name}: {first} – {last}',
    remove: 'Remove the timetable',
    saveFailed: 'The timetable could not be saved; nothing was changed. Try again.',
    readFailed: 'The file could not be read. Choose it again.',
    nothingImported: 'Nothing was imported.',
    problems: {
      empty: 'The file has no timetable rows (line {line}).',
      header: 'Line {line}: the header must name the date and the five prayers.',
      columns: 'Line {line} has fewer cells than the header.',
      date: 'Line {line}: the date is not a date (write 2026-03-01 or 01/03/2026).',
      time: 'Line {line}: a time is not a clock time (write 05:12).',
      order: 'Line {line}: the times are not in the order of the day.',
      duplicate: 'Line {line}: this date is already in the file.',
      incomplete: 'Line {line}: this day does not have all five prayers.',
      calendar: 'Line {line} is not calendar text.',
    },
  },
  quran: { pictureUnavailable: 'The picture of this page could not be loaded.', back: 'Back' },
  reading: {
    noTranslation: 'This edition does not include a translation of these supplications.',
    libraryEmpty: 'This edition does not include any book yet.',
    notIncluded: 'This edition does not include this collection.',
    viewMode: ['List', 'Pages'],
  },
  hijriUnavailable: 'Hijri dates are available only from {from} to {to}.',
  creditsHeading: 'Sources and licences',
};
