import { useEffect, useRef, useState } from 'react';

import { RouteNames, routePath } from '../../core/routes';
import { SettingBoxes } from '../../core/settings_keys';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { type AppScope, useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { SurahSettingsState } from '../state/surah_settings_state';
import { BottomSheet } from '../times/bottom_sheet';
import { handOverPictureCache, QuranPictureCache, warmPictureCache } from './quran_picture_cache';
import { quranArgsToSearch } from '../../data/models/args/quran_args';
import { QURAN_SELECTIONS, quranArgsOf } from './quran_selections';
import { SurahItem } from './surah_item';

import './quran.css';
import { useNavigator } from '../common/navigator';
import { preloadScreenAt } from '../pages/app_routes';

/** The page a selection opens on: the one its reader left it at. */
function openingPage(scope: AppScope, title: string, pictures: readonly string[]): number {
  const box = scope.ports.settings.box(SettingBoxes.mainAppSettings);
  return new SurahSettingsState(box, title, pictures.length).currentPage;
}

function openingPictures(scope: AppScope, l10n: AppLocalizations): string[] {
  return QURAN_SELECTIONS.map((selection) => {
    const { title, pictures } = quranArgsOf(selection, l10n);
    return pictures[openingPage(scope, title, pictures)];
  });
}

/**
 * The Quran selections, as a sheet over the home page. It registers itself as the scope's
 * `openQuranSelection` while mounted. A tap closes it and opens the viewer; a second tap before the
 * sheet has gone is ignored.
 */
export function SurahsBottomSheet() {
  const scope = useAppScope();
  const l10n = useL10n();
  const router = useNavigator();
  const [isOpen, setOpen] = useState(false);
  const opening = useRef(false);
  const warm = useRef<QuranPictureCache | undefined>(undefined);

  useEffect(() => {
    scope.openQuranSelection = () => {
      opening.current = false;
      setOpen(true);
      // The viewer's code and its cache directory are fetched while the user chooses, so the tap
      // does not wait for them.
      preloadScreenAt(routePath(RouteNames.quran));
      void scope.quranViewer.temporaryDirectory.open().catch(() => undefined);
      // So are the pictures each selection opens on: a tap then finds its picture decoded.
      warm.current?.dispose();
      warm.current = warmPictureCache(scope.quranViewer, openingPictures(scope, l10n));
    };
    return () => {
      scope.openQuranSelection = () => undefined;
    };
  }, [scope, l10n]);

  const open = (title: string, pictures: readonly string[]) => {
    if (opening.current) return;
    opening.current = true;
    // The picture the viewer opens on is loaded while the page transition builds the viewer.
    const { temporaryDirectory, assets } = scope.quranViewer;
    const cache = warm.current ?? new QuranPictureCache(temporaryDirectory, assets);
    warm.current = undefined;
    cache.picture(pictures[openingPage(scope, title, pictures)]).catch(() => undefined);
    handOverPictureCache(title, cache);
    setOpen(false);
    router.push(`${routePath(RouteNames.quran)}${quranArgsToSearch({ title, pictures: [...pictures] })}`);
  };

  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={() => {
        warm.current?.dispose();
        warm.current = undefined;
        setOpen(false);
      }}
      label={l10n.quran}
    >
      <div className="surahs-sheet" data-testid="surahs-sheet">
        {QURAN_SELECTIONS.map((selection) => {
          const args = quranArgsOf(selection, l10n);
          return (
            <SurahItem
              key={selection.titleKey}
              title={args.title}
              pictures={args.pictures}
              digit={selection.digit}
              onSelected={open}
            />
          );
        })}
      </div>
    </BottomSheet>
  );
}
