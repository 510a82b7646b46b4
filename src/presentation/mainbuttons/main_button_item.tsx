import { useLongPressTip } from '../common/use_long_press_tip';
import { AssetIcon } from '../common/asset_icon';

interface MainButtonItemProps {
  icon: string;
  tooltip: string;
  onPressed: () => void;
  /** Background colour behind the icon, shown half transparent. */
  color: string;
}

/** One of the main buttons: a tonal button taking its share of the row, with a 45 px tinted icon. */
export function MainButtonItem({ icon, tooltip, onPressed, color }: MainButtonItemProps) {
  const tip = useLongPressTip(tooltip);
  return (
    <button
      type="button"
      className="main-button-item has-tool-tip"
      aria-label={tooltip}
      {...tip.handlers}
      onClick={onPressed}
      style={{ backgroundColor: `color-mix(in srgb, ${color} 50%, transparent)` }}
    >
      <AssetIcon name={icon} size={45} color="var(--md-sys-color-primary)" />
      {tip.bubble}
    </button>
  );
}
