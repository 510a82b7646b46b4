import { arrowBack } from './first_screen_icons';

import { toolkitTextsFor } from './toolkit_texts';
import { IconButton } from './icon_button';
import { useL10n } from './l10n_context';
import { useNavigator } from './navigator';

/** The back arrow of an app bar; a screen opened directly (nothing beneath it) goes back home. */
export function BackButton() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <IconButton
      icon={arrowBack}
      flipRtl
      label={toolkitTextsFor(l10n.localeCode).back}
      className="top-app-bar-back"
      onClick={() => (navigator.canGoBack() ? navigator.back() : navigator.replace('/'))}
    />
  );
}
