import { AssetIcon } from './asset_icon';

interface MainIconButtonProps {
  tooltip: string;
  onPressed: () => void;
  icon: string;
  color: string;
}

/** A compact icon button: a 22.5 px tinted picture with its tooltip. */
export function MainIconButton({ tooltip, onPressed, icon, color }: MainIconButtonProps) {
  return (
    <button
      type="button"
      className="main-icon-button"
      title={tooltip}
      aria-label={tooltip}
      onClick={onPressed}
    >
      <AssetIcon name={icon} size={22.5} color={color} />
    </button>
  );
}
