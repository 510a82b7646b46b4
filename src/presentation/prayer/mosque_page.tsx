import { useState, type ChangeEvent } from 'react';

import { zonedFields } from '../../core/zoned_time';
import { iqamahPrayers, type IqamahPrayer } from '../../domain/prayer_day/iqamah';
import { timetableRange, type TimetableRow } from '../../domain/prayer_day/mosque_timetable';
import { parseTimetableFile } from '../../domain/prayer_day/timetable_import';
import type { ReminderSwitch } from '../../domain/reminders/reminder_switches';
import { useAppScope } from '../app_scope';
import { Button } from '../common/button';
import { useL10n } from '../common/l10n_context';
import { PageContent } from '../common/page_content';
import { ScreenHeader } from '../common/screen_header';
import { Switch } from '../common/switch';
import { useNotifier } from '../common/use_notifier';
import type { IqamahKind } from '../state/mosque_state';
import type { MosqueTexts } from '../../l10n/screen_texts_type';
import { importProblemText, mosqueTexts } from './mosque_texts';
import { shownDate } from './timetable_date';
import { PrayerParamsDescriptionText } from './prayer_params_description_text';
import { usePrayerState } from './use_prayer_state';
import { useSingleFlight } from './use_single_flight';

import './prayer.css';

const reminderOf: Record<IqamahPrayer, ReminderSwitch> = {
  fajr: 'isFajrIqamahNotification',
  dhuhr: 'isDhuhrIqamahNotification',
  asr: 'isAsrIqamahNotification',
  maghrib: 'isMaghribIqamahNotification',
  isha: 'isIshaIqamahNotification',
};

const two = (n: number) => String(n).padStart(2, '0');
const clockText = (minuteOfDay: number) => `${two(Math.floor(minuteOfDay / 60))}:${two(minuteOfDay % 60)}`;

/** The first rows of a timetable shown before it is accepted. */
const PREVIEW_ROWS = 5;

/** One prayer's iqamah: off, minutes after the adhan, or a clock time; and its reminder. */
function IqamahRow({ prayer, texts }: { prayer: IqamahPrayer; texts: MosqueTexts }) {
  const l10n = useL10n();
  const scope = useAppScope();
  const mosque = useNotifier(scope.mosqueState);
  const switches = useNotifier(scope.notificationsState);
  const state = usePrayerState();
  const setting = mosque.iqamahSetting(prayer);
  const id = `iqamah-${prayer}`;

  const chooseKind = (event: ChangeEvent<HTMLSelectElement>) => {
    const kind = Number(event.currentTarget.value) as IqamahKind;
    if (kind === 2 && setting.clock < 0) {
      // A first clock time starts a quarter of an hour after today's adhan, on the place's clock.
      const adhan = state.prayerTimes?.[prayer];
      const f = adhan && zonedFields(new Date(adhan.getTime() + 15 * 60_000), state.timeZone);
      const clock = f ? Math.min(23 * 60 + 55, Math.ceil((f.hour * 60 + f.minute) / 5) * 5) : 13 * 60;
      mosque.setIqamah(prayer, { kind, clock });
    } else {
      mosque.setIqamah(prayer, { kind });
    }
  };

  return (
    <section className="app-card iqamah-row" data-testid={id}>
      <label className="iqamah-row-title" htmlFor={`${id}-kind`}>
        {l10n[prayer]}
      </label>
      <div className="iqamah-row-fields">
        <select
          id={`${id}-kind`}
          className="iqamah-select"
          value={setting.kind}
          onChange={chooseKind}
          data-testid={`${id}-kind`}
        >
          <option value={0}>{texts.off}</option>
          <option value={1}>{texts.minutesAfter}</option>
          <option value={2}>{texts.atTime}</option>
        </select>
        {setting.kind === 1 && (
          <input
            className="iqamah-input"
            type="number"
            inputMode="numeric"
            min={0}
            max={180}
            value={setting.minutes}
            aria-label={texts.minutes}
            data-testid={`${id}-minutes`}
            onChange={(event) => {
              const minutes = Math.round(Number(event.currentTarget.value));
              if (Number.isFinite(minutes) && minutes >= 0 && minutes <= 180)
                mosque.setIqamah(prayer, { minutes });
            }}
          />
        )}
        {setting.kind === 2 && (
          <input
            className="iqamah-input"
            type="time"
            value={setting.clock >= 0 ? clockText(setting.clock) : ''}
            aria-label={texts.time}
            data-testid={`${id}-clock`}
            onChange={(event) => {
              const match = /^(\d{2}):(\d{2})/.exec(event.currentTarget.value);
              if (match) mosque.setIqamah(prayer, { clock: Number(match[1]) * 60 + Number(match[2]) });
            }}
          />
        )}
      </div>
      <div className="params-switch-row iqamah-remind-row">
        <span className="params-switch-title">{texts.remind}</span>
        <Switch
          checked={setting.kind !== 0 && switches.value(reminderOf[prayer])}
          disabled={setting.kind === 0}
          label={`${texts.remind}: ${l10n[prayer]}`}
          testId={`${id}-remind`}
          onChange={(checked) => switches.setValue(reminderOf[prayer], checked)}
        />
      </div>
    </section>
  );
}

type ImportStep =
  { step: 'choose'; message?: string } | { step: 'preview'; rows: readonly TimetableRow[]; message?: string };

/** The first rows as the file was understood: the date and the posted times. */
function PreviewTable({ rows, texts }: { rows: readonly TimetableRow[]; texts: MosqueTexts }) {
  const l10n = useL10n();
  return (
    // Seven columns are wider than a small phone in some languages: the preview scrolls sideways, and
    // like any scrolled region it can be reached and scrolled from the keyboard.
    <div
      className="timetable-preview-scroll"
      data-scrolls-horizontally=""
      tabIndex={0}
      role="region"
      aria-label={texts.timetable}
    >
      <table className="timetable-preview-table">
        <thead>
          <tr>
            <th scope="col">{texts.date}</th>
            {iqamahPrayers.map((prayer) => (
              <th key={prayer} scope="col">
                {l10n[prayer]}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.slice(0, PREVIEW_ROWS).map((row) => (
            <tr key={row.date}>
              <td>{shownDate(row.date)}</td>
              {iqamahPrayers.map((prayer) => (
                <td key={prayer}>
                  {row.times[prayer]}
                  {row.iqamah?.[prayer] && (
                    <span className="timetable-preview-iqamah">{row.iqamah[prayer]}</span>
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The place's mosque timetable: the one kept (with its dates, and removal), or a file to import. A file
 * is read and shown as understood before anything is kept; a refused file, a cancelled preview and a
 * failed save all leave the kept timetable as it was.
 */
function TimetableSection({ texts }: { texts: MosqueTexts }) {
  const scope = useAppScope();
  const mosque = useNotifier(scope.mosqueState);
  const state = usePrayerState();
  const [step, setStep] = useState<ImportStep>({ step: 'choose' });
  const [name, setName] = useState('');
  const current = mosque.timetableAt(state.latitude, state.longitude);
  const currentRange = current && timetableRange(current);

  const readFile = useSingleFlight(async (file: File) => {
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      console.error(`Error reading the timetable file: ${String(error)}`);
      setStep({ step: 'choose', message: texts.readFailed });
      return;
    }
    const result = await parseTimetableFile(file.name, text, state.timeZone);
    if (!result.ok) {
      setStep({ step: 'choose', message: importProblemText(texts, result.problem, result.line) });
      return;
    }
    setStep({ step: 'preview', rows: result.rows });
  });

  const accept = useSingleFlight(async () => {
    if (step.step !== 'preview') return;
    try {
      await mosque.storeTimetable(state.latitude, state.longitude, {
        name: name.trim() || texts.defaultName,
        rows: step.rows,
      });
      setStep({ step: 'choose' });
      setName('');
    } catch (error) {
      console.error(`Error saving the mosque timetable: ${String(error)}`);
      setStep({ ...step, message: texts.saveFailed });
    }
  });

  const remove = useSingleFlight(async () => {
    try {
      await mosque.storeTimetable(state.latitude, state.longitude, undefined);
    } catch (error) {
      console.error(`Error removing the mosque timetable: ${String(error)}`);
      setStep({ step: 'choose', message: texts.saveFailed });
    }
  });

  const fill = (text: string, values: Record<string, string>) =>
    Object.entries(values).reduce((t, [key, value]) => t.replace(`{${key}}`, value), text);

  return (
    <section className="app-card timetable-import" data-testid="timetable-section">
      <p className="params-hint">{texts.timetableHint}</p>
      {current && currentRange && (
        <div className="timetable-current">
          <p data-testid="timetable-current">
            {fill(texts.current, {
              name: current.name,
              first: shownDate(currentRange.first),
              last: shownDate(currentRange.last),
            })}
          </p>
          <Button variant="outlined" testId="timetable-remove" onClick={() => void remove()}>
            {texts.remove}
          </Button>
        </div>
      )}
      {step.step === 'choose' ? (
        <label className="m3-button m3-button-tonal timetable-file-button">
          {texts.chooseFile}
          <input
            type="file"
            accept=".csv,.ics,text/csv,text/calendar"
            data-testid="timetable-file"
            onChange={(event) => {
              const file = event.currentTarget.files?.[0];
              event.currentTarget.value = '';
              if (file) void readFile(file);
            }}
          />
        </label>
      ) : (
        <div className="timetable-preview" data-testid="timetable-preview">
          <p data-testid="timetable-understood">
            {fill(texts.understood, {
              count: String(step.rows.length),
              first: shownDate(step.rows[0].date),
              last: shownDate(step.rows[step.rows.length - 1].date),
            })}
          </p>
          <PreviewTable rows={step.rows} texts={texts} />
          <label className="timetable-name">
            <span>{texts.name}</span>
            <input
              type="text"
              value={name}
              placeholder={texts.defaultName}
              maxLength={60}
              data-testid="timetable-name"
              onChange={(event) => setName(event.currentTarget.value)}
            />
          </label>
          <div className="timetable-preview-buttons">
            <Button variant="text" testId="timetable-cancel" onClick={() => setStep({ step: 'choose' })}>
              {texts.cancel}
            </Button>
            <Button variant="filled" testId="timetable-accept" onClick={() => void accept()}>
              {texts.accept}
            </Button>
          </div>
        </div>
      )}
      {step.message && (
        <p className="timetable-error" role="alert" data-testid="timetable-error">
          {step.message}
        </p>
      )}
    </section>
  );
}

/** The iqamah of each prayer, and the mosque's own timetable for the chosen place. */
export default function MosquePage() {
  const l10n = useL10n();
  const texts = mosqueTexts(l10n.localeCode);
  return (
    <>
      <ScreenHeader title={texts.title} />
      <PageContent testId="mosque-page">
        <div className="prayer-params-body">
          <PrayerParamsDescriptionText text={l10n.iqamah} />
          <p className="params-hint params-section-hint">{texts.iqamahHint}</p>
          {iqamahPrayers.map((prayer) => (
            <IqamahRow key={prayer} prayer={prayer} texts={texts} />
          ))}
          <PrayerParamsDescriptionText text={texts.timetable} />
          <TimetableSection texts={texts} />
        </div>
      </PageContent>
    </>
  );
}
