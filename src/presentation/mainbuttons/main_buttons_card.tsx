import { RouteNames, routePath, type RouteName } from '../../core/routes';
import { useL10n } from '../common/l10n_context';
import { useOpenOnce } from '../common/use_open_once';
import { useAppScope } from '../app_scope';
import { useGemsOffered } from '../reading/content_availability';
import { MainButtonItem } from './main_button_item';

/** The row of main buttons: Quran, Quranic supplications, the fortress, gems (Russian only), counter. */
export function MainButtonsCard() {
  const l10n = useL10n();
  const scope = useAppScope();
  const { haptics } = scope;
  // The citations button is there only when this edition has citations.
  const gemsOffered = useGemsOffered(l10n.localeCode.includes('ru'));
  const openOnce = useOpenOnce();
  const open = (route: RouteName) => openOnce(routePath(route));
  const buttons = [
    {
      icon: 'quran',
      tooltip: l10n.quran,
      onPressed: () => {
        haptics.lightImpact();
        // Looked up at the tap: the sheet registers itself after this card has rendered.
        scope.openQuranSelection();
      },
    },
    { icon: 's_quran', tooltip: l10n.sQuran, onPressed: () => open(RouteNames.sfq) },
    { icon: 'fortress', tooltip: l10n.fortress, onPressed: () => open(RouteNames.fortress) },
    ...(gemsOffered ? [{ icon: 'gems', tooltip: l10n.gems, onPressed: () => open(RouteNames.gems) }] : []),
    { icon: 'counter', tooltip: l10n.counter, onPressed: () => open(RouteNames.counter) },
  ];

  return (
    <section className="app-card main-buttons-card">
      {buttons.map((b) => (
        <MainButtonItem key={b.icon} {...b} color="var(--md-sys-color-secondary-container)" />
      ))}
    </section>
  );
}
