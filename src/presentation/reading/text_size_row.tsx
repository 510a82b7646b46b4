import { IonIcon, IonRange } from '@ionic/react';
import { add, remove } from 'ionicons/icons';

import { TEXT_SIZE_MAX, TEXT_SIZE_MIN, steppedTextSize } from '../state/stored_field';

interface TextSizeRowProps {
  title: string;
  value: number;
  onChange: (value: number) => void;
  testId: string;
}

/**
 * A title and a row of minus, slider and plus for one text size. The slider moves in steps of 2 from
 * 12 to 72 and stores every value it passes; the buttons move by 1, so they reach the odd sizes too.
 */
export function TextSizeRow({ title, value, onChange, testId }: TextSizeRowProps) {
  return (
    <>
      <p className="text-size-title">{title}</p>
      <div className="text-size-row" data-testid={testId}>
        <button
          type="button"
          className="reading-icon-button"
          aria-label="−"
          data-testid={`${testId}-minus`}
          onClick={() => onChange(steppedTextSize(value, -1))}
        >
          <IonIcon icon={remove} aria-hidden="true" />
        </button>
        <IonRange
          min={TEXT_SIZE_MIN}
          max={TEXT_SIZE_MAX}
          step={2}
          pin
          pinFormatter={(v: number) => v.toFixed(0)}
          value={value}
          aria-label={title}
          onIonInput={(event) => {
            const next = Number(event.detail.value);
            if (Number.isFinite(next) && next !== value) onChange(next);
          }}
        />
        <button
          type="button"
          className="reading-icon-button"
          aria-label="+"
          data-testid={`${testId}-plus`}
          onClick={() => onChange(steppedTextSize(value, 1))}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
        <span className="reading-badge" data-testid={`${testId}-value`}>
          {value.toFixed(0)}
        </span>
      </div>
    </>
  );
}
