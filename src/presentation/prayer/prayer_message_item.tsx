import { chevronForward } from '../common/first_screen_icons';
import { memo } from 'react';

import { RouteNames, routePath } from '../../core/routes';
import { useAppScope } from '../app_scope';
import { AssetIcon } from '../common/asset_icon';
import { Reveal } from './reveal';
import { useNavigator } from '../common/navigator';
import { Icon } from '../common/icon';

/** The main-supplications page stands in the chapter list under this number. */
export const MAIN_SUPPLICATIONS_TARGET = 4033;

interface PrayerMessageItemProps {
  visible: boolean;
  /** Name of the picture under assets/icons. */
  icon: string;
  label: string;
  /** Any CSS colour. */
  color: string;
  /** A supplication-fortress chapter id, or MAIN_SUPPLICATIONS_TARGET. */
  target: number;
}

/**
 * A remembrance reminder that folds in while its window lasts; a tap opens what to recite. Its props
 * change only when the window opens or closes, so the minute ticks pass it by.
 */
export const PrayerMessageItem = memo(function PrayerMessageItem({
  visible,
  icon,
  label,
  color,
  target,
}: PrayerMessageItemProps) {
  const { haptics } = useAppScope();
  const router = useNavigator();
  const open = () => {
    haptics.lightImpact();
    router.push(
      target === MAIN_SUPPLICATIONS_TARGET
        ? routePath(RouteNames.sfq)
        : routePath(RouteNames.contentFortress, target),
    );
  };
  return (
    <Reveal shown={visible} durationMs={1500}>
      <button type="button" className="prayer-message-item" onClick={open} data-target={target}>
        <AssetIcon name={icon} size={20} color={color} />
        <span className="prayer-message-text">{label}</span>
        <Icon icon={chevronForward} style={{ fontSize: 15, color }} />
      </button>
    </Reveal>
  );
});
