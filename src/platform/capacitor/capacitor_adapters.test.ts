/*
 * Runs the Capacitor adapters against fake plugins and compares the calls they make, and the
 * outcomes they report, with what is expected. The haptics, widget and compass fakes replace whole
 * modules and are shared by the tests, so their recorded calls are wiped before each one. The
 * share and geolocation tests instead build new fakes for each case and hand them to the
 * constructor. Failures are played by making a fake reject, answer with a refusal or never settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugins are mocked at the module boundary: what is checked is what each adapter asks of the
// phone, and how it turns the plugins' answers into the port's terms.
const plugin = vi.hoisted(() => ({
  haptics: { impact: vi.fn(() => Promise.resolve()), vibrate: vi.fn(() => Promise.resolve()) },
  widget: {
    setItem: vi.fn(() => Promise.resolve({ results: true })),
    setRegisteredWidgets: vi.fn(() => Promise.resolve({ results: true })),
    reloadTimelines: vi.fn(() => Promise.resolve({ results: true })),
  },
  compass: {
    checkPermissions: vi.fn(() => Promise.resolve({ compass: 'granted' })),
    requestPermissions: vi.fn(() => Promise.resolve({ compass: 'denied' })),
    addListener: vi.fn(),
    startListening: vi.fn(() => Promise.resolve()),
    stopListening: vi.fn(() => Promise.resolve()),
  },
}));

// Vitest moves vi.mock calls to the top of the file, so the factories can only rely on `plugin`
// because vi.hoisted creates it just as early.
vi.mock('@capacitor/haptics', () => ({ Haptics: plugin.haptics, ImpactStyle: { Light: 'LIGHT' } }));
vi.mock('capacitor-widget-bridge', () => ({ WidgetBridgePlugin: plugin.widget }));
vi.mock('@capgo/capacitor-compass', () => ({ CapgoCompass: plugin.compass }));

const { CapacitorHaptics } = await import('./capacitor_haptics');
const { CapacitorWidgetChannel } = await import('./capacitor_widget_channel');
const { CapacitorCompass } = await import('./capacitor_compass');

// Clears the recorded calls but keeps the default implementations, so counts such as
// toHaveBeenCalledTimes(1) start from zero in each test.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorHaptics', () => {
  it('gives a light impact for taps and a vibration of the asked length', () => {
    const haptics = new CapacitorHaptics();
    haptics.lightImpact();
    haptics.vibrate(500);
    expect(plugin.haptics.impact).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(plugin.haptics.vibrate).toHaveBeenCalledWith({ duration: 500 });
  });
});

describe('CapacitorWidgetChannel', () => {
  it('writes into the app group, registers the provider once, and redraws only after a change', async () => {
    const channel = new CapacitorWidgetChannel();
    await channel.setAppGroupId('group.test');
    await channel.saveWidgetData('prayer_fajr', '05:12');
    await channel.updateWidget({ name: 'PrayerTimesWidget' });
    // The minute's rebuild feeds the same value again: nothing is written or redrawn.
    await channel.saveWidgetData('prayer_fajr', '05:12');
    await channel.updateWidget({ name: 'PrayerTimesWidget' });
    await channel.saveWidgetData('prayer_fajr', '05:13');
    await channel.updateWidget({ name: 'PrayerTimesWidget' });

    expect(plugin.widget.setItem.mock.calls).toEqual([
      [{ group: 'group.test', key: 'prayer_fajr', value: '05:12' }],
      [{ group: 'group.test', key: 'prayer_fajr', value: '05:13' }],
    ]);
    expect(plugin.widget.setRegisteredWidgets).toHaveBeenCalledTimes(1);
    // updateWidget was given the bare name; the provider is registered under that name with
    // "app.nurvale." in front.
    expect(plugin.widget.setRegisteredWidgets).toHaveBeenCalledWith({
      widgets: ['app.nurvale.PrayerTimesWidget'],
    });
    // Three updateWidget calls give two redraws: the second came after saving the unchanged 05:12,
    // while the first and third each followed a new value.
    expect(plugin.widget.reloadTimelines).toHaveBeenCalledTimes(2);
  });

  it('writes a value again when the first write failed', async () => {
    const channel = new CapacitorWidgetChannel();
    // Only the next write rejects; the one after it falls back to the resolving default.
    plugin.widget.setItem.mockRejectedValueOnce(new Error('busy'));
    await expect(channel.saveWidgetData('prayer_isha', '19:50')).rejects.toThrow('busy');
    await channel.saveWidgetData('prayer_isha', '19:50');
    // Both saves carry 19:50, so a second write proves that a failed value is not remembered as
    // written. Otherwise the retry would be skipped as unchanged.
    expect(plugin.widget.setItem).toHaveBeenCalledTimes(2);
  });
});

describe('CapacitorCompass', () => {
  const handlers = () => ({ onReading: vi.fn(), onError: vi.fn(), onUnavailable: vi.fn() });

  it('passes headings on and stops the sensor when the screen stops watching', async () => {
    let emit: (event: { value: number }) => void = () => undefined;
    const remove = vi.fn(() => Promise.resolve());
    // Keeps the adapter's own listener in `emit`, so the test can play the sensor and send
    // headings itself.
    plugin.compass.addListener.mockImplementation((_name: string, listener: typeof emit) => {
      emit = listener;
      return Promise.resolve({ remove });
    });
    const watcher = handlers();
    const stop = new CapacitorCompass().watch(watcher);
    // watch returns before its asynchronous start is done. Waiting for startListening ensures that
    // the listener is registered and its remove handle stored before the test emits and stops.
    await vi.waitFor(() => expect(plugin.compass.startListening).toHaveBeenCalled());
    emit({ value: 123.5 });
    // A heading that is not a finite number must arrive as null, not as NaN.
    emit({ value: Number.NaN });
    stop();
    // The fake still calls the listener after the stop, so it is the adapter's `stopped` flag that
    // must drop this reading; 10 is therefore absent from the expected list.
    emit({ value: 10 });

    expect(watcher.onReading.mock.calls).toEqual([[{ heading: 123.5 }], [{ heading: null }]]);
    expect(remove).toHaveBeenCalled();
    expect(plugin.compass.stopListening).toHaveBeenCalled();
  });

  // The two cases reach onUnavailable by different paths. With "prompt" the adapter asks for the
  // permission and gets the default "denied"; without the sensor the permission is granted, but
  // addListener rejects with the code UNAVAILABLE, which the adapter's catch recognises.
  it.each([
    [
      'a refused permission',
      () => plugin.compass.checkPermissions.mockResolvedValueOnce({ compass: 'prompt' }),
    ],
    [
      'a device without the sensor',
      () =>
        plugin.compass.addListener.mockRejectedValueOnce(
          Object.assign(new Error('no sensor'), { code: 'UNAVAILABLE' }),
        ),
    ],
  ])('reports %s as no compass', async (_case, arrange) => {
    // Must come before watch, which calls checkPermissions at once, before it returns.
    arrange();
    const watcher = handlers();
    new CapacitorCompass().watch(watcher);
    await vi.waitFor(() => expect(watcher.onUnavailable).toHaveBeenCalled());
    expect(watcher.onError).not.toHaveBeenCalled();
  });
});

describe('CapacitorShare', () => {
  const share = () => ({
    canShare: vi.fn(() => Promise.resolve({ value: true })),
    share: vi.fn(() => Promise.resolve({})),
  });
  const clipboard = () => ({ write: vi.fn(() => Promise.resolve()) });

  // Each row gives the case name, the canShare answer, the error of the sheet, the expected
  // outcome and the number of clipboard writes. A cancelled sheet still counts as "shared" with 0
  // copies, whereas any other error in the table ends as "copied" with 1.
  it.each([
    ['the share sheet when the phone has one', true, undefined, 'shared', 0],
    ['nothing more when the user closes the sheet', true, new Error('Share canceled'), 'shared', 0],
    ['the clipboard when no app can take the text', false, undefined, 'copied', 1],
    ['the clipboard when the sheet fails', true, new Error('Activity not found'), 'copied', 1],
  ])('uses %s', async (_case, canShare, failure, outcome, copies) => {
    const { CapacitorShare } = await import('./capacitor_share');
    const sheet = share();
    sheet.canShare.mockResolvedValue({ value: canShare });
    if (failure) sheet.share.mockRejectedValue(failure);
    const board = clipboard();
    expect(await new CapacitorShare(sheet, board).share('text')).toBe(outcome);
    expect(board.write).toHaveBeenCalledTimes(copies);
    if (copies) expect(board.write).toHaveBeenCalledWith({ string: 'text' });
  });
});

describe('CapacitorGeolocation', () => {
  const granted = { location: 'granted', coarseLocation: 'granted' };
  const refused = { location: 'denied', coarseLocation: 'denied' };
  // Hides the file-wide `plugin` inside this block and returns a new fake on each call, so answers
  // changed for one case don't reach the next.
  const plugin = () => ({
    checkPermissions: vi.fn(() => Promise.resolve(granted)),
    requestPermissions: vi.fn(() => Promise.resolve(granted)),
    getCurrentPosition: vi.fn(() =>
      Promise.resolve({ coords: { latitude: 43.24, longitude: 76.89, accuracy: 900 } }),
    ),
  });
  // Turns a rejection into its `reason`. A promise that unexpectedly succeeds gives "resolved",
  // which matches none of the expected reasons.
  const reason = (promise: Promise<unknown>) =>
    promise.then(
      () => 'resolved',
      (error: { reason?: string }) => error.reason,
    );

  it('asks for a coarse position and yields it', async () => {
    const { CapacitorGeolocation } = await import('./capacitor_geolocation');
    const location = plugin();
    await expect(new CapacitorGeolocation(location as never).currentPosition(15_000)).resolves.toEqual({
      latitude: 43.24,
      longitude: 76.89,
      accuracy: 900,
    });
    expect(location.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: false }),
    );
  });

  it('reports a refusal as denied, a switched-off service as unavailable, silence as a timeout', async () => {
    const { CapacitorGeolocation } = await import('./capacitor_geolocation');
    const denied = plugin();
    denied.checkPermissions.mockResolvedValue(refused);
    // The request is refused as well, since its default answer would grant the permission after
    // the failed check.
    denied.requestPermissions.mockResolvedValue(refused);
    expect(await reason(new CapacitorGeolocation(denied as never).currentPosition(15_000))).toBe('denied');

    const off = plugin();
    // Here the permission check itself rejects, which must not be mistaken for a refusal by the
    // user.
    off.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    expect(await reason(new CapacitorGeolocation(off as never).currentPosition(15_000))).toBe('unavailable');

    vi.useFakeTimers();
    try {
      const silent = plugin();
      // A position that never settles, so only the 15,000 ms limit can end the call.
      silent.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
      const answer = reason(new CapacitorGeolocation(silent as never).currentPosition(15_000));
      // The async variant also lets pending promise callbacks run, so the adapter can move past
      // its awaited steps while the fake clock advances.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await answer).toBe('timeout');
    } finally {
      // Restored even when the expectation fails, so that no later test runs on a stopped clock.
      vi.useRealTimers();
    }
  });
});
