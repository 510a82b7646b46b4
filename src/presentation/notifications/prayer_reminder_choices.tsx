/*
 * Lets the user pick one prayer's sound and its reminder some minutes earlier, keeping no copy of
 * either choice. Both are read from the reminder options in the shared notifications state and
 * written back through setSound and setMinutesBefore, and the notifier then renders the component
 * again. A single stored sound drives the first row: its kind fills the first select, an adhan
 * brings up the recording select, and its resource decides whether a preview can be played. The
 * sound player is shared through the scope, so what is playing is compared with this prayer's
 * resource instead of being remembered here.
 */
import { play, stop } from 'ionicons/icons';
import { useId, useSyncExternalStore } from 'react';

import {
  adhansFor,
  defaultAdhanFor,
  isAdhan,
  soundResourceOf,
  type AdhanRecordingId,
  type PrayerSound,
} from '../../core/prayer_sounds';
import { MINUTES_BEFORE_CHOICES, type ReminderPrayer } from '../../domain/reminders/prayer_reminder_options';
import { formatMinutes } from '../../l10n/plural';
import { useAppScope } from '../app_scope';
import { IconButton } from '../common/icon_button';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import type { NotificationsTexts } from '../../l10n/screen_texts_type';
import { notificationsTexts } from './notifications_texts';

type SoundKind = 'silent' | 'chime' | 'adhan';

/**
 * The first select has no option for a single recording, so a stored 'adhan_makkah' must become
 * 'adhan' to be shown there. Whatever is neither an adhan nor silent counts as the chime.
 */
const kindOf = (sound: PrayerSound): SoundKind => (isAdhan(sound) ? 'adhan' : sound === 'silent' ? 'silent' : 'chime');

/**
 * Typed over all recording ids, so a recording added to AdhanRecordingId does not compile until it
 * has a text here.
 */
const recordingName: Record<AdhanRecordingId, keyof NotificationsTexts> = {
  adhan_fajr: 'adhanFajr',
  adhan_makkah: 'adhanMakkah',
  adhan_short: 'adhanShort',
};

/**
 * Under a prayer's switch: the sound it comes with (silent, the chime, or an adhan, with the recording
 * to choose and fajr's own adhan first for fajr), a play button that previews it (a second tap stops
 * it), and the reminder some minutes before the prayer.
 */
export function PrayerReminderChoices({ prayer }: { prayer: ReminderPrayer }) {
  const l10n = useL10n();
  const texts = notificationsTexts(l10n.localeCode);
  const scope = useAppScope();
  const state = useNotifier(scope.notificationsState);
  const player = scope.soundPlayer;
  const playing = useSyncExternalStore(player.subscribe.bind(player), () => player.playing);
  // The page shows these choices for several prayers at once; without an id for each instance, a
  // label could point to another prayer's select.
  const id = useId();
  const isFajr = prayer === 'fajr';
  const sound = state.reminderOptions.sounds[prayer];
  const kind = kindOf(sound);
  const resource = soundResourceOf(sound);
  // The null test matters for a sound without a resource: if playing is null as well, equality
  // alone would count it as being previewed.
  const previewing = resource !== null && playing === resource;

  // Stops the preview before the sound changes: afterwards the button compares with the new
  // resource, so it would offer play while the old sound went on. The kind 'adhan' is not a sound
  // that can be stored, so the prayer's default recording is stored for it.
  const chooseKind = (next: SoundKind) => {
    player.stop();
    state.setSound(prayer, next === 'adhan' ? defaultAdhanFor(isFajr) : next);
  };
  const togglePreview = () => {
    if (previewing) player.stop();
    else if (resource) void player.play(resource);
  };

  return (
    <div className="prayer-reminder-choices" data-testid={`choices-${prayer}`}>
      <div className="prayer-reminder-choice">
        <label htmlFor={`${id}-sound`}>{texts.sound}</label>
        <select
          id={`${id}-sound`}
          className="prayer-reminder-select"
          value={kind}
          onChange={(event) => chooseKind(event.currentTarget.value as SoundKind)}
          data-testid={`sound-${prayer}`}
        >
          <option value="silent">{texts.soundSilent}</option>
          <option value="chime">{texts.soundChime}</option>
          <option value="adhan">{texts.soundAdhan}</option>
        </select>
        {kind === 'adhan' && (
          <select
            aria-label={texts.adhanRecording}
            className="prayer-reminder-select"
            value={sound}
            onChange={(event) => {
              // Stopped first for the same reason as in chooseKind: the stored sound decides which
              // resource the button can stop.
              player.stop();
              state.setSound(prayer, event.currentTarget.value as PrayerSound);
            }}
            data-testid={`adhan-${prayer}`}
          >
            {adhansFor(isFajr).map((recording) => (
              <option key={recording.id} value={recording.id}>
                {texts[recordingName[recording.id]]}
              </option>
            ))}
          </select>
        )}
        {resource !== null && (
          <IconButton
            icon={previewing ? stop : play}
            label={previewing ? texts.stop : texts.play}
            onClick={togglePreview}
            testId={`preview-${prayer}`}
          />
        )}
      </div>
      <div className="prayer-reminder-choice">
        <label htmlFor={`${id}-before`}>{texts.remindBefore}</label>
        <select
          id={`${id}-before`}
          className="prayer-reminder-select"
          value={state.reminderOptions.minutesBefore[prayer]}
          onChange={(event) => state.setMinutesBefore(prayer, Number(event.currentTarget.value))}
          data-testid={`before-${prayer}`}
        >
          <option value={0}>{texts.noReminderBefore}</option>
          {MINUTES_BEFORE_CHOICES.map((minutes) => (
            <option key={minutes} value={minutes}>
              {formatMinutes(minutes, l10n)}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
