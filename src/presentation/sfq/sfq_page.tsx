import { SettingBoxes } from '../../core/settings_keys';
import { useCallback, useEffect, useState } from 'react';

import { SFQDataRepository } from '../../data/repositories/content_data_repositories';
import { SFQDatabaseService } from '../../data/services/databases/sfq_database_service';
import type { SFQEntity } from '../../domain/entities/sfq_entity';
import { SFQUseCase } from '../../domain/usecases/content_use_cases';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { CollectionItemFooter } from '../reading/collection_item_footer';
import { CollectionPage } from '../reading/collection_page';
import { sfqShareText } from '../reading/share_texts';
import { TextSizeRow } from '../reading/text_size_row';
import { SFQState } from '../state/collection_state';
import '../reading/reading.css';

function SFQItem({
  item,
  state,
  share,
}: {
  item: SFQEntity;
  state: SFQState;
  share: (text: string) => void;
}) {
  return (
    <article className="reading-card" data-testid="sfq-item" data-id={item.id}>
      <p
        className="reading-arabic"
        lang="ar"
        style={{ fontSize: state.arabicTextSize, color: 'var(--md-sys-color-primary)' }}
      >
        {item.ayah_arabic}
      </p>
      <p className="reading-plain" style={{ fontSize: state.translationTextSize }}>
        {item.ayah_translation}
      </p>
      <p className="reading-plain" style={{ fontSize: state.translationTextSize - 4 }}>
        {item.ayah_source}
      </p>
      <CollectionItemFooter id={item.id} onShare={() => share(sfqShareText(item))} />
    </article>
  );
}

function SfqSettings({ state }: { state: SFQState }) {
  const l10n = useL10n();
  useNotifier(state);
  return (
    <div className="reading-sheet-body" data-testid="sfq-settings">
      <TextSizeRow
        title={l10n.arabicTextSize}
        value={state.arabicTextSize}
        onChange={(v) => (state.arabicTextSize = v)}
        testId="arabic-size"
      />
      <TextSizeRow
        title={l10n.translationTextSize}
        value={state.translationTextSize}
        onChange={(v) => (state.translationTextSize = v)}
        testId="translation-size"
      />
    </div>
  );
}

/** The Quranic supplications, as a list or one per page. */
export default function SfqPage() {
  const l10n = useL10n();
  const { ports } = useAppScope();
  const [chain] = useState(() => {
    const service = new SFQDatabaseService();
    return {
      service,
      state: new SFQState(
        ports.settings.box(SettingBoxes.mainAppSettings),
        new SFQUseCase(new SFQDataRepository(service)),
      ),
    };
  });
  useEffect(() => () => void chain.service.closeDatabase().catch(() => undefined), [chain]);
  const table = l10n.sfqTableName;
  const read = useCallback(() => chain.state.fetchAllSupplications(table), [chain, table]);
  return (
    <CollectionPage
      state={chain.state}
      title={l10n.sQuran}
      randomTooltip={l10n.randomAyah}
      read={read}
      card={(item, share) => <SFQItem item={item} state={chain.state} share={share} />}
      settings={<SfqSettings state={chain.state} />}
      testId="sfq-body"
    />
  );
}
