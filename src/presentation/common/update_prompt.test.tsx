import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { AppUpdate } from '../../platform/service_worker_registration';
import { L10nContext } from './l10n_context';
import { UpdatePrompt } from './update_prompt';

describe('UpdatePrompt', () => {
  it('appears when a new version waits, in the interface language, and a second tap does nothing', async () => {
    const update = new AppUpdate();
    const postMessage = vi.fn();
    const worker = { postMessage } as unknown as ServiceWorker;
    render(
      <L10nContext.Provider value={lookupAppLocalizations('ru')}>
        <UpdatePrompt update={update} />
      </L10nContext.Provider>,
    );
    expect(screen.queryByRole('button')).toBeNull();

    act(() => update.offer(worker));
    const prompt = screen.getByRole('button', { name: 'Новая версия готова — перезагрузить' });
    await userEvent.click(prompt);
    await userEvent.click(prompt);
    expect(postMessage).toHaveBeenCalledOnce();
    expect(prompt).toBeDisabled();
  });
});
