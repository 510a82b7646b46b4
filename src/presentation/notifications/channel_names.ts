// The names Android's settings show for the app's notification channels, in the interface language:
// each prayer sound's channel is "Prayer time: <the sound as the notifications screen names it>".
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  dailyChannel,
  ongoingCountdownChannel,
  prayerChannels,
  type ChannelName,
} from '../../platform/notifications/notification_channels';
import { notificationsTexts } from './notifications_texts';

const namesByCatalogue = new WeakMap<AppLocalizations, readonly ChannelName[]>();

export function channelNamesOf(l10n: AppLocalizations): readonly ChannelName[] {
  let names = namesByCatalogue.get(l10n);
  if (names) return names;
  const t = notificationsTexts(l10n.localeCode);
  const prayer = (channel: { id: string }, sound: string): ChannelName => ({
    id: channel.id,
    name: `${l10n.prayerTime}: ${sound}`,
    description: t.channelPrayersText,
  });
  names = [
    prayer(prayerChannels.chime, t.soundChime),
    prayer(prayerChannels.silent, t.soundSilent),
    prayer(prayerChannels.adhan_makkah, `${t.soundAdhan}, ${t.adhanMakkah}`),
    prayer(prayerChannels.adhan_fajr, t.adhanFajr),
    prayer(prayerChannels.adhan_short, t.adhanShort),
    { id: dailyChannel.id, name: t.channelOthers, description: t.channelOthersText },
    { id: ongoingCountdownChannel.id, name: t.ongoingCountdown, description: t.ongoingCountdownText },
  ];
  namesByCatalogue.set(l10n, names);
  return names;
}
