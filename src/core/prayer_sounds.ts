// The prayer reminders' sounds, and the three adhan recordings the app ships: copied unchanged by
// scripts/build_adhan_recordings.mjs from scripts/content-sources/adhan-recordings/ (its README gives
// their sources and processing), each with the credit line its licence asks for, shown as it stands on
// the settings screen.

export type AdhanRecordingId = 'adhan_makkah' | 'adhan_fajr' | 'adhan_short';

interface AdhanRecording {
  /** Also the sound's resource name: res/raw/<id>.ogg in the Android shell. */
  readonly id: AdhanRecordingId;
  /** The file under the site's base, played by the page. */
  readonly path: string;
  /** Carries the fajr wording: offered for fajr only. */
  readonly fajrOnly: boolean;
  readonly credit: string;
  readonly licenceFile: string;
}

export const ADHAN_RECORDINGS: readonly AdhanRecording[] = [
  {
    id: 'adhan_fajr',
    path: 'assets/adhan/adhan-fajr.ogg',
    fajrOnly: true,
    credit:
      '"Eid al-Fitr Fajr azan at Malmö Mosque – 19 August 2012" by Islamic Center Malmö (the source title names Besim Azemi), via Wikimedia Commons, licensed CC BY 3.0 (https://creativecommons.org/licenses/by/3.0/). Changes: the audio was extracted, cut, mixed to mono and its loudness normalised.',
    licenceFile: 'assets/adhan/CC-BY-3.0.txt',
  },
  {
    id: 'adhan_makkah',
    path: 'assets/adhan/adhan-makkah.ogg',
    fajrOnly: false,
    credit:
      '"Maghrib Adhan at the Masjid al Haram, Mecca – 25 Feb, 2012" by 3omar Faruq, via Wikimedia Commons, licensed CC BY 3.0 (https://creativecommons.org/licenses/by/3.0/). Changes: the audio was extracted, cut to the adhan, mixed to mono and its loudness normalised.',
    licenceFile: 'assets/adhan/CC-BY-3.0.txt',
  },
  {
    id: 'adhan_short',
    path: 'assets/adhan/adhan-short.ogg',
    fajrOnly: false,
    credit:
      '"The Adhan – Muslim Call to Prayer – Aaqib Azeez" by Atcovi, via Wikimedia Commons, licensed CC BY-SA 4.0 (https://creativecommons.org/licenses/by-sa/4.0/). Changes: mixed to mono and loudness normalised. This adapted file is itself licensed under CC BY-SA 4.0.',
    licenceFile: 'assets/adhan/CC-BY-SA-4.0.txt',
  },
];

/**
 * What a prayer's reminder sounds like: a silent notification, the short chime (the sound of the
 * prayer reminders from the start, so the default), or one of the adhans.
 */
export type PrayerSound = 'silent' | 'chime' | AdhanRecordingId;

export const DEFAULT_PRAYER_SOUND: PrayerSound = 'chime';

/** The recordings offered for a prayer: the fajr adhan only for fajr, and first there. */
export function adhansFor(isFajr: boolean): readonly AdhanRecording[] {
  return ADHAN_RECORDINGS.filter((recording) => isFajr || !recording.fajrOnly);
}

/** The adhan a prayer gets when its sound is switched to an adhan. */
export function defaultAdhanFor(isFajr: boolean): AdhanRecordingId {
  return adhansFor(isFajr)[0].id;
}

export function isAdhan(sound: PrayerSound): sound is AdhanRecordingId {
  return ADHAN_RECORDINGS.some((recording) => recording.id === sound);
}

/** A stored sound as this prayer can have it; anything else (an old value, fajr's adhan elsewhere) is the default. */
export function prayerSoundOf(stored: string, isFajr: boolean): PrayerSound {
  if (stored === 'silent' || stored === 'chime') return stored;
  return adhansFor(isFajr).find((recording) => recording.id === stored)?.id ?? DEFAULT_PRAYER_SOUND;
}

/** The sound resource a prayer sound plays (the chime is the resource "adhan"); null for silent. */
export function soundResourceOf(sound: PrayerSound): string | null {
  if (sound === 'silent') return null;
  return sound === 'chime' ? 'adhan' : sound;
}
