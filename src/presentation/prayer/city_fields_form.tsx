import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { AppErrorSentence } from '../common/app_error_text';
import { useL10n } from '../common/l10n_context';
import { filterCoordinateInput, inputProblem, type CityFields } from './city_input_rules';
import { fillIn, locationTexts } from './location_texts';
import { TonalButton } from './tonal_button';
import { useSingleFlight } from './use_single_flight';

interface CityFieldsFormProps {
  initial: CityFields;
  buttonText: string;
  /** The keyboard action of the longitude field: on to the button, or end the editing. */
  lastAction: 'next' | 'done';
  /**
   * Called with the fields as typed. Resolves when the sheet may close; a rejection keeps the sheet open
   * with the fields untouched and says in words what went wrong.
   */
  onSubmit: (fields: CityFields) => Promise<void>;
  /** True once the sheet has finished opening: the first field then takes the focus. */
  presented: boolean;
}

type FieldName = keyof CityFields;
type FocusableInput = Pick<HTMLIonInputElement, 'setFocus' | 'getInputElement'>;
const ORDER: readonly FieldName[] = ['country', 'city', 'latitude', 'longitude'];

/**
 * The add and change sheets' column: the rules message, four single-line fields and the button. The
 * coordinate fields keep only the part of the text the coordinate pattern allows.
 */
export function CityFieldsForm({
  initial,
  buttonText,
  lastAction,
  onSubmit,
  presented,
}: CityFieldsFormProps) {
  const l10n = useL10n();
  const texts = locationTexts(l10n.localeCode);
  const [fields, setFields] = useState<CityFields>(initial);
  // Boxed, so that a failure that is itself `null` or `undefined` is still shown.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const inputs = useRef<Partial<Record<FieldName, FocusableInput | null>>>({});
  const button = useRef<HTMLDivElement>(null);
  const form = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The sheet may finish opening after the user has already started typing in a field: the focus
    // then stays where the user put it.
    if (!presented) return;
    const active = document.activeElement;
    if (active && active !== document.body && form.current?.contains(active)) return;
    void inputs.current.country?.setFocus();
  }, [presented]);

  const labels: Record<FieldName, string> = {
    country: texts.country,
    city: texts.city,
    latitude: texts.latitude,
    longitude: texts.longitude,
  };
  const placeholders: Record<FieldName, string> = {
    country: l10n.enterCountryName,
    city: l10n.enterCityName,
    latitude: l10n.enterLatitude,
    longitude: l10n.enterLongitude,
  };

  const onInput = (name: FieldName, element: HTMLIonInputElement, raw: string) => {
    const isCoordinate = name === 'latitude' || name === 'longitude';
    const text = isCoordinate ? filterCoordinateInput(raw, l10n.localeCode) : raw;
    // The element must show the cut text even when the kept value does not change ("12.3" + "a").
    if (text !== raw) element.value = text;
    setFields((current) => ({ ...current, [name]: text }));
    setProblem(null);
  };

  const onEnter = (name: FieldName) => {
    const next = ORDER[ORDER.indexOf(name) + 1];
    if (next) void inputs.current[next]?.setFocus();
    else if (lastAction === 'next') button.current?.querySelector('ion-button')?.focus();
    else void inputs.current[name]?.getInputElement().then((input) => input.blur());
  };

  // A second press while the first is storing would store the city twice.
  const submit = useSingleFlight(async () => {
    const found = inputProblem(fields);
    if (found !== null) {
      // Nothing is stored; the fields stay as typed, and the message says what to mend.
      setProblem(
        found.kind === 'fillAll' ? texts.fillAll : fillIn(texts[found.kind], { field: labels[found.field] }),
      );
    }
    try {
      await onSubmit(fields);
    } catch (error) {
      setFailure({ error });
    }
  });

  return (
    <div ref={form} className="city-fields-form" data-presented={presented}>
      <p className="city-fields-message">{l10n.addCityMessage}</p>
      {ORDER.map((name) => (
        <IonInput
          key={name}
          ref={(element) => {
            inputs.current[name] = element;
          }}
          className="city-field"
          value={fields[name]}
          label={labels[name]}
          labelPlacement="stacked"
          placeholder={placeholders[name]}
          clearInput
          autocapitalize="sentences"
          inputmode={name === 'latitude' || name === 'longitude' ? 'decimal' : 'text'}
          enterkeyhint={name === 'longitude' ? lastAction : 'next'}
          onIonInput={(event) => onInput(name, event.target, event.detail.value ?? '')}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onEnter(name);
          }}
          data-testid={`city-field-${name}`}
        />
      ))}
      {problem !== null && (
        <p className="city-fields-problem" role="alert" data-testid="city-fields-problem">
          {problem}
        </p>
      )}
      {failure !== null && <AppErrorSentence error={failure.error} fallback="writeFailed" />}
      <div ref={button}>
        <TonalButton fontSize={16} onClick={() => void submit()} testId="city-fields-submit">
          {buttonText}
        </TonalButton>
      </div>
    </div>
  );
}
