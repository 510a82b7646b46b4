import { AssetIcon } from './asset_icon';
import { useLongPressTip } from './use_long_press_tip';

interface MainIconButtonProps {
  tooltip: string;
  onPressed: () => void;
  icon: string;
  color: string;
  /** Where the button opens a screen: its path, so the screen's code starts loading on press. */
  route?: string;
}

/** A compact icon button: a 22.5 px tinted picture with its tooltip. */
export function MainIconButton({ tooltip, onPressed, icon, color, route }: MainIconButtonProps) {
  const tip = useLongPressTip(tooltip);
  return (
    <button
      type="button"
      className="main-icon-button has-tool-tip"
      aria-label={tooltip}
      data-route={route}
      {...tip.handlers}
      onClick={onPressed}
    >
      <AssetIcon name={icon} size={22.5} color={color} />
      {tip.bubble}
    </button>
  );
}
