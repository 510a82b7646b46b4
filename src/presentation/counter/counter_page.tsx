import { IonContent, IonFooter, IonSelect, IonSelectOption } from '@ionic/react';
import { eyeOutline, fingerPrint, refreshCircleOutline, refreshOutline } from 'ionicons/icons';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { ChangeNotifier } from '../../core/change_notifier';
import { reportSettingWriteFailure } from '../../core/setting_write_failures';
import { useAppScope } from '../app_scope';
import { AssetIcon } from '../common/asset_icon';
import { Icon } from '../common/icon';
import { useL10n } from '../common/l10n_context';
import { drawAttribute, drawText, useLiveDraw } from '../common/live_draw';
import { ScreenHeader } from '../common/screen_header';
import { useNotifierSelect } from '../common/use_notifier';
import { usePageOpening } from '../common/use_page_opening';
import type { CounterState, CountIndex } from '../state/counter_state';
import { counterTexts } from './counter_texts';
import { ResetDialog } from './reset_dialog';
import { useCounterState } from './use_counter_state';

import './counter.css';

const PRIMARY = 'var(--md-sys-color-primary)';
const TERTIARY = 'var(--md-sys-color-tertiary, var(--md-sys-color-secondary))';

const COUNT_ENTRIES: readonly { value: CountIndex; label: string }[] = [
  { value: 0, label: '-/-' },
  { value: 1, label: '33' },
  { value: 2, label: '100' },
  { value: 3, label: '1000' },
];

const countShowStateOf = (s: CounterState) => s.countShowState;
const tacticFeedbackOf = (s: CounterState) => s.tacticFeedback;
const countIndexOf = (s: CounterState) => s.countIndex;

/**
 * Told of every press as it happens. A press changes the count in memory at once but tells the
 * state's listeners only after the store has taken the write; the big count follows the presses
 * themselves, so quick presses never wait in line behind the disk to be seen. The total still
 * moves only once a press is stored.
 */
class PressSignal extends ChangeNotifier {
  press(): void {
    this.notifyListeners();
  }
}

interface ItemProps {
  state: CounterState;
  presses: PressSignal;
}

/**
 * The active count in large digits; hidden numbers fade out over a second and keep their place. The
 * digits are written straight into the page on each press and each notification of the state, not
 * rendered: a press then costs one text change and one frame.
 */
const CountTitleItem = memo(function CountTitleItem({ state, presses }: ItemProps) {
  const shown = useNotifierSelect(state, countShowStateOf);
  const digits = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      const text = String(state.currentCount());
      if (digits.current && digits.current.textContent !== text) digits.current.textContent = text;
    };
    show();
    const stopState = state.subscribe(show);
    const stopPresses = presses.subscribe(show);
    return () => {
      stopState();
      stopPresses();
    };
  }, [state, presses]);
  return (
    <div
      ref={digits}
      className={`count-title-item counter-fade${shown ? '' : ' faded'}`}
      data-testid="current-count"
    />
  );
});

/**
 * The press target. It listens to nothing, so a press repaints only the numbers; the press does not
 * wait for its write, and a write that fails goes to the app's handler for failed settings writes.
 * Its splash is the pressed state's colour: no layer of its own and no animation, either of which
 * would cost each press a second frame.
 */
const CounterButtonItem = memo(function CounterButtonItem({ state, presses }: ItemProps) {
  const l10n = useL10n();
  const { haptics } = useAppScope();
  return (
    <div className="counter-button-item">
      <button
        type="button"
        className="counter-press-target"
        aria-label={l10n.counter}
        data-testid="counter-press"
        onClick={() => {
          state.onCountClick().catch(reportSettingWriteFailure);
          presses.press();
          if (state.tacticFeedback) haptics.lightImpact();
        }}
      >
        <Icon icon={fingerPrint} className="counter-press-icon" />
      </button>
    </div>
  );
});

/**
 * The total's number, on its own: it changes with every stored press, and is written straight into
 * the page when the state tells of one, so a press renders nothing (the reset button and its dialog,
 * the toolkit's modal, stay out of each press's work).
 */
const AllCountValue = memo(function AllCountValue({ state }: { state: CounterState }) {
  const texts = counterTexts(useL10n().localeCode);
  const shown = useNotifierSelect(state, countShowStateOf);
  const value = useRef<HTMLSpanElement>(null);
  useLiveDraw(state, () => {
    const total = String(state.allValue);
    drawText(value.current, total);
    drawAttribute(value.current, 'aria-label', `${texts.total}: ${total}`);
  });
  return (
    <span
      ref={value}
      className={`all-count-value counter-fade${shown ? '' : ' faded'}`}
      data-testid="all-count"
    />
  );
});

/** The total, with its reset behind a confirmation. */
const AllCountItem = memo(function AllCountItem({ state }: { state: CounterState }) {
  const l10n = useL10n();
  const texts = counterTexts(l10n.localeCode);
  const { haptics } = useAppScope();
  const [dialogOpen, setDialogOpen] = useState(false);
  return (
    <div className="all-count-item">
      <button
        type="button"
        className="compact-icon-button"
        aria-label={texts.resetTotal}
        title={texts.resetTotal}
        onClick={() => {
          haptics.lightImpact();
          setDialogOpen(true);
        }}
      >
        <Icon icon={refreshOutline} style={{ color: TERTIARY }} />
      </button>
      <AllCountValue state={state} />
      <ResetDialog
        isOpen={dialogOpen}
        withInfoIcon
        onClose={() => setDialogOpen(false)}
        onReset={() => state.restoreAllCountValue()}
      />
    </div>
  );
});

/** Chooses the active sub-counter: "-/-" counts up, the others count down from their number. */
function CountsDropDown({ state }: { state: CounterState }) {
  const l10n = useL10n();
  const countIndex = useNotifierSelect(state, countIndexOf);
  return (
    <IonSelect
      className="counts-drop-down"
      interface="popover"
      aria-label={l10n.counter}
      value={countIndex}
      onIonChange={(event) => (state.countIndex = Number(event.detail.value) as CountIndex)}
      data-testid="counts-drop-down"
    >
      {COUNT_ENTRIES.map(({ value, label }) => (
        <IonSelectOption
          key={value}
          value={value}
          className={value === countIndex ? 'count-entry count-entry-current' : 'count-entry'}
        >
          {label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

function TonalIconButton({
  label,
  pressed,
  onClick,
  children,
}: {
  label: string;
  pressed?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="tonal-icon-button"
      aria-label={label}
      title={label}
      aria-pressed={pressed}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** The bottom bar: the sub-counter, the two switches, and the reset of the active sub-counter. */
function CounterBottomBar({ state }: { state: CounterState }) {
  const l10n = useL10n();
  const texts = counterTexts(l10n.localeCode);
  const { haptics } = useAppScope();
  const tacticFeedback = useNotifierSelect(state, tacticFeedbackOf);
  const countShowState = useNotifierSelect(state, countShowStateOf);
  const [dialogOpen, setDialogOpen] = useState(false);
  return (
    <IonFooter className="counter-footer">
      <div className="app-card counter-bottom-bar">
        <CountsDropDown state={state} />
        <TonalIconButton
          label={texts.tapFeedback}
          pressed={tacticFeedback}
          onClick={() => {
            state.setTacticFeedback();
            haptics.lightImpact();
          }}
        >
          <AssetIcon name="vibration" size={24} color={tacticFeedback ? PRIMARY : TERTIARY} />
        </TonalIconButton>
        <TonalIconButton
          label={texts.showNumbers}
          pressed={countShowState}
          onClick={() => {
            state.setCountShowState();
            haptics.lightImpact();
          }}
        >
          <Icon icon={eyeOutline} style={{ color: countShowState ? PRIMARY : TERTIARY }} />
        </TonalIconButton>
        <TonalIconButton
          label={texts.resetCounter}
          onClick={() => {
            haptics.lightImpact();
            setDialogOpen(true);
          }}
        >
          <Icon icon={refreshCircleOutline} style={{ color: PRIMARY }} />
        </TonalIconButton>
      </div>
      <ResetDialog
        isOpen={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onReset={() => state.restoreCountValue()}
      />
    </IonFooter>
  );
}

function CounterContent() {
  const l10n = useL10n();
  const state = useCounterState();
  const [presses] = useState(() => new PressSignal());
  return (
    <>
      <ScreenHeader title={l10n.counter} />
      <IonContent scrollY={false}>
        <div className="counter-body">
          <CountTitleItem state={state} presses={presses} />
          <CounterButtonItem state={state} presses={presses} />
          <AllCountItem state={state} />
        </div>
      </IonContent>
      <CounterBottomBar state={state} />
    </>
  );
}

/**
 * The tasbih counter. Each opening gets a fresh state (back on the open counter, every value read
 * again from the store); in portrait the count, the press target and the total stand in a column, in
 * landscape in a row.
 */
export default function CounterPage() {
  const opening = usePageOpening();
  return opening === null ? null : <CounterContent key={opening} />;
}
