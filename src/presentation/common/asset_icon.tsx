import type { CSSProperties } from 'react';

interface AssetIconProps {
  /** Name of the picture under assets/icons, without ".png". */
  name: string;
  size: number;
  /** Any CSS colour; the icon's shape is painted in it. */
  color: string;
}

/**
 * An icon from assets/icons tinted in a theme colour: the picture is used as a mask over a block of
 * the colour, so one black-on-transparent PNG serves every theme.
 */
export function AssetIcon({ name, size, color }: AssetIconProps) {
  const url = `url(/assets/icons/${name}.png)`;
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    display: 'inline-block',
    flex: 'none',
  };
  return <span className="asset-icon" data-icon={name} style={style} aria-hidden="true" />;
}
