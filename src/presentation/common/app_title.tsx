import { useL10n } from './l10n_context';

/** The two-run title: the lead in bold primary, the tail in regular secondary. */
export function AppTitle() {
  const l10n = useL10n();
  return (
    <h1 className="app-title">
      <span className="app-title-lead">{l10n.titleLead}</span>
      <span className="app-title-tail">{l10n.titleTail}</span>
    </h1>
  );
}
