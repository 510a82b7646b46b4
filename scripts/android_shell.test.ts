import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// What can be checked of the Android shell without Gradle: the manifest, the widget's wiring between
// Java, layout and provider info, and that the generated resources are what the script makes.

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const main = join(repoRoot, 'android/app/src/main');
const read = (path: string) => readFileSync(join(main, path), 'utf8');

describe('the Android manifest', () => {
  const manifest = read('AndroidManifest.xml');

  it.each([
    'POST_NOTIFICATIONS',
    'SCHEDULE_EXACT_ALARM',
    'RECEIVE_BOOT_COMPLETED',
    'VIBRATE',
    'WAKE_LOCK',
    'ACCESS_COARSE_LOCATION',
  ])('declares %s', (permission) => {
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
  });

  it('registers the widget provider for widget updates with its provider info', () => {
    const receiver = /<receiver[^>]*android:name="\.PrayerTimesWidget"[\s\S]*?<\/receiver>/.exec(manifest);
    expect(receiver?.[0]).toContain('android.appwidget.action.APPWIDGET_UPDATE');
    expect(receiver?.[0]).toContain('android:resource="@xml/prayer_times_widget_info"');
    expect(existsSync(join(main, 'res/xml/prayer_times_widget_info.xml'))).toBe(true);
  });
});

describe('the widget', () => {
  const java = read('java/app/nurvale/PrayerTimesWidget.java');
  const layout = read('res/layout/prayer_times_widget.xml');

  it('reads the six values and the zone the prayer panel writes, from the app group the web side uses', async () => {
    const keys = [
      'prayer_time_zone',
      'prayer_fajr',
      'prayer_sunrise',
      'prayer_dhuhr',
      'prayer_asr',
      'prayer_maghrib',
      'prayer_isha',
    ];
    for (const key of keys) expect(java).toContain(`"${key}"`);
    const { APP_GROUP_ID } = await import('../src/platform/widget_channel');
    expect(java).toContain(`APP_GROUP = "${APP_GROUP_ID}"`);
  });

  it('finds every view it fills in its layout', () => {
    const ids = [...java.matchAll(/R\.id\.(\w+)/g)].map((match) => match[1]);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of new Set(ids)) expect(layout).toContain(`android:id="@+id/${id}"`);
  });

  it('has its labels in every interface language', () => {
    for (const folder of [
      'values',
      'values-ar',
      'values-ka',
      'values-kk',
      'values-ky',
      'values-ru',
      'values-uk',
    ]) {
      const strings = read(`res/${folder}/widget_strings.xml`);
      for (const name of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha', 'description']) {
        expect(strings).toMatch(new RegExp(`<string name="widget_${name}">[^<]+</string>`));
      }
    }
  });
});

describe('the generated Android resources', () => {
  it('are exactly what the script builds', () => {
    const scratch = mkdtempSync(join(tmpdir(), 'nurvale-android-'));
    try {
      execFileSync(
        process.execPath,
        ['--import', 'tsx', 'scripts/build_android_resources.mjs', '--root', scratch],
        {
          cwd: repoRoot,
        },
      );
      const res = join(scratch, 'android/app/src/main/res');
      const built = readdirSync(res, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(res, join(entry.parentPath, entry.name)).split(sep).join('/'));
      expect(built).toContain('drawable/ic_app_notification.xml');
      for (const file of built) {
        expect(readFileSync(join(res, file)), file).toEqual(readFileSync(join(main, 'res', file)));
      }
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });
});

describe('the WebView origin', () => {
  it('is pinned, so the settings and databases kept per origin survive app updates', () => {
    const config = JSON.parse(readFileSync(join(repoRoot, 'capacitor.config.json'), 'utf8')) as {
      appId: string;
      webDir: string;
      server?: { androidScheme?: string; hostname?: string };
    };
    expect(config.server).toEqual({ androidScheme: 'https', hostname: 'localhost' });
    expect(config.webDir).toBe('dist');
    expect(read('java/app/nurvale/MainActivity.java')).toContain(`package ${config.appId};`);
  });
});
