import { arrowBack, refreshOutline, settingsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { INVALID_ROUTE_MESSAGE } from '../../core/routes';
import { SettingBoxes } from '../../core/settings_keys';
import { useAppScope } from '../app_scope';
import { AppErrorText } from '../common/app_error_text';
import { Icon } from '../common/icon';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { SnapPager, type PagerHandle } from '../reading/snap_pager';
import { useClosePage } from '../common/use_close_page';
import { usePageOpening } from '../common/use_page_opening';
import { SurahSettingsState } from '../state/surah_settings_state';
import { QuranPictureCache, takePictureCache } from './quran_picture_cache';
import { QuranPictureItem } from './quran_picture_item';
import { type QuranArgs, quranArgsFromSearch } from '../../data/models/args/quran_args';
import { quranTexts } from './quran_texts';
import { argbToCss, surahBackgroundColor, surahTextColor } from './surah_colors';
import { SurahSettingsBottomSheet } from './surah_settings_bottom_sheet';
import { useSurfaceColors } from './use_surface_colors';

import './quran.css';
import { useScreenLocation } from '../common/screen_location';

const RESET_MILLISECONDS = 100;

/**
 * The Quran viewer (`page_quran`): the pictures of one selection in a pager that travels like a
 * right-to-left book. Its argument travels in the URL query; one that does not name a title and
 * printed pages is not a route.
 */
export default function QuranPage() {
  // The navigation stack may keep a left page and show it again for the next selection: each opening
  // gets a viewer of its own, and leaving the page closes it (which writes its settings).
  const opening = usePageOpening();
  return opening === null ? null : <QuranOpening key={opening} />;
}

function QuranOpening() {
  const location = useScreenLocation();
  // Read once: while the page leaves, the location already shows the screen beneath.
  const [args] = useState(() => quranArgsFromSearch(location.search));
  if (!args) return <AppErrorText text={INVALID_ROUTE_MESSAGE} />;
  return <QuranViewer args={args} />;
}

function QuranViewer({ args }: { args: QuranArgs }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const theme = useSurfaceColors();
  const closePage = useClosePage();
  const closing = useRef(false);
  const close = () => {
    // A second tap while the page leaves would pop the screen beneath as well.
    if (closing.current) return;
    closing.current = true;
    closePage();
  };
  const { temporaryDirectory, assets, systemUi } = scope.quranViewer;
  const [state] = useState(
    () =>
      new SurahSettingsState(
        scope.ports.settings.box(SettingBoxes.mainAppSettings),
        args.title,
        args.pictures.length,
      ),
  );
  const [cache] = useState(
    () => takePictureCache(args.title) ?? new QuranPictureCache(temporaryDirectory, assets),
  );
  const [settingsOpen, setSettingsOpen] = useState(false);
  const pager = useRef<PagerHandle | undefined>(undefined);
  useNotifier(state);

  // Full screen while open; on closing the page, colours and contrast are written and the bars return.
  useEffect(() => {
    void systemUi.hideStatusBar();
    cache.retain();
    return () => {
      state.save();
      cache.release();
      void systemUi.restoreEdgeToEdge();
    };
  }, [state, cache, systemUi]);

  // Once the first picture shows (the one opened on, or a neighbour if that one cannot be had), the
  // rest of the selection is copied into the cache, so the whole selection reads offline from then on.
  const painted = useRef(false);
  const onPainted = useCallback(() => {
    if (painted.current) return;
    painted.current = true;
    performance.mark('quran-first-picture');
    void cache.keep(args.pictures);
  }, [cache, args.pictures]);

  const background = argbToCss(surahBackgroundColor(theme.surface, state.warmthValue, theme.brightness));
  const textColor = argbToCss(surahTextColor(theme.onSurface, state.fontContrast));
  const barVisible = state.appBarIsVisible;

  const reset = () => pager.current?.animateToPage(0, RESET_MILLISECONDS);

  const toggleBar = (event: MouseEvent) => {
    const target = event.target as Element;
    // Buttons act for themselves; the settings sheet lives in the viewer's tree but not on its page.
    if (target.closest('button, ion-modal')) return;
    state.setAppBarIsVisible(!state.appBarIsVisible);
  };

  return (
    <div
      className="quran-viewer"
      style={{ backgroundColor: background }}
      onClick={toggleBar}
      data-testid="quran-viewer"
    >
      <header
        className={`quran-title-bar${barVisible ? '' : ' quran-title-bar-hidden'}`}
        style={{ backgroundColor: background }}
        aria-hidden={!barVisible}
        inert={!barVisible}
        data-testid="quran-title-bar"
      >
        <button
          type="button"
          className="quran-bar-button"
          title={quranTexts(l10n.localeCode).back}
          aria-label={quranTexts(l10n.localeCode).back}
          onClick={close}
        >
          <Icon icon={arrowBack} flipRtl />
        </button>
        <h1 className="quran-title">{args.title}</h1>
        <button
          type="button"
          className="quran-bar-button"
          title={l10n.reset}
          aria-label={l10n.reset}
          onClick={reset}
        >
          <Icon icon={refreshOutline} />
        </button>
        <button
          type="button"
          className="quran-bar-button"
          title={l10n.settings}
          aria-label={l10n.settings}
          onClick={() => setSettingsOpen(true)}
        >
          <Icon icon={settingsOutline} />
        </button>
      </header>
      {/* The pages travel like a right-to-left book's; the pictures of the page shown and of its
          neighbours are fetched, so a swipe finds its next picture ready. */}
      <SnapPager
        className="quran-pager"
        rtl
        count={args.pictures.length}
        initialPage={state.currentPage}
        onHandle={(handle) => (pager.current = handle)}
        onPageChange={(index) => (state.currentPage = index)}
        renderPage={(index) => (
          <QuranPictureItem
            name={args.pictures[index]}
            position={index + 1}
            cache={cache}
            textColor={textColor}
            onPainted={onPainted}
          />
        )}
      />
      <SurahSettingsBottomSheet state={state} isOpen={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </div>
  );
}
