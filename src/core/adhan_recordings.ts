// The three adhan recordings the app ships (scripts/build_adhan_recordings.mjs copies them unchanged
// from scripts/content-sources/adhan-recordings/, whose README gives their sources and processing),
// with the credit line each licence asks for, shown as it stands on the settings screen.

export type AdhanRecordingId = 'adhan_makkah' | 'adhan_fajr' | 'adhan_short';

export interface AdhanRecording {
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
