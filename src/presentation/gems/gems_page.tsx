/*
 * Shows the gems as a collection page, with a text size row in its settings sheet. The page builds
 * one chain of service, repository, use case and state, then hands the same state to the
 * collection page, the cards and the settings. Fetching goes through that state down to the
 * service, which is closed when the page unmounts.
 */
import { SettingBoxes } from '../../core/settings_keys';
import { useCallback, useEffect, useState } from 'react';

import { GemsDataRepository } from '../../data/repositories/content_data_repositories';
import { GemsDatabaseService } from '../../data/services/databases/gems_database_service';
import type { GemEntity } from '../../domain/entities/gem_entity';
import { GemsUseCase } from '../../domain/usecases/content_use_cases';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { CollectionItemFooter } from '../reading/collection_item_footer';
import { CollectionPage } from '../reading/collection_page';
import { HtmlFragment } from '../reading/html_fragment';
import { gemShareText } from '../reading/share_texts';
import { TextSizeRow } from '../reading/text_size_row';
import { GemsState } from '../state/collection_state';
import '../reading/reading.css';

/**
 * Takes the size from the state without subscribing to it, so a new size reaches the card when
 * something above renders it again.
 */
function GemItem({
  item,
  state,
  share,
}: {
  item: GemEntity;
  state: GemsState;
  share: (text: string) => void;
}) {
  return (
    <article className="reading-card" data-testid="gem-item" data-id={item.id}>
      <HtmlFragment html={item.citation} fontFamily="One" fontSize={state.textSize} textAlign="center" />
      <CollectionItemFooter id={item.id} onShare={() => share(gemShareText(item))} />
    </article>
  );
}

/**
 * Subscribes on its own, so the row shows the new value after its change handler assigns it to the
 * state.
 */
function GemsSettings({ state }: { state: GemsState }) {
  const l10n = useL10n();
  useNotifier(state);
  return (
    <div className="reading-sheet-body" data-testid="gems-settings">
      <TextSizeRow
        title={l10n.textSize}
        value={state.textSize}
        onChange={(v) => (state.textSize = v)}
        testId="text-size"
      />
    </div>
  );
}

/** The citations, as a list or one per page. */
export default function GemsPage() {
  const l10n = useL10n();
  const { ports } = useAppScope();
  // The initializer's result is kept while the page is mounted; building the chain in the render
  // body would make a new service and state on every render.
  const [chain] = useState(() => {
    const service = new GemsDatabaseService();
    return {
      service,
      state: new GemsState(
        ports.settings.box(SettingBoxes.mainAppSettings),
        new GemsUseCase(new GemsDataRepository(service)),
      ),
    };
  });
  // A failed close is swallowed, since the page is already gone and nothing could show the error.
  useEffect(() => () => void chain.service.closeDatabase().catch(() => undefined), [chain]);
  const read = useCallback(() => chain.state.fetchAllGems(), [chain]);
  return (
    <CollectionPage
      state={chain.state}
      title={l10n.gems}
      randomTooltip={l10n.randomCitation}
      read={read}
      card={(item, share) => <GemItem item={item} state={chain.state} share={share} />}
      settings={<GemsSettings state={chain.state} />}
      testId="gems-body"
    />
  );
}
