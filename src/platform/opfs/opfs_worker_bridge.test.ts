import { describe, expect, it } from 'vitest';

import { FileLockedError } from '../file_system';
import type { OpfsRequest, OpfsResponse } from './opfs_protocol';
import { OpfsWorkerBridge, type WorkerPort } from './opfs_worker_bridge';

/** A stand-in worker whose answers the test sends by hand, in any order. */
class FakeWorker implements WorkerPort {
  readonly requests: OpfsRequest[] = [];
  private onMessage: ((event: MessageEvent<OpfsResponse>) => void) | undefined;
  private onError: ((event: ErrorEvent) => void) | undefined;

  postMessage(message: OpfsRequest): void {
    this.requests.push(message);
  }
  addEventListener(type: 'message' | 'error', listener: never): void {
    if (type === 'message') this.onMessage = listener;
    else this.onError = listener;
  }
  terminate(): void {}
  answer(response: OpfsResponse): void {
    this.onMessage?.({ data: response } as MessageEvent<OpfsResponse>);
  }
  crash(message: string): void {
    this.onError?.({ message } as ErrorEvent);
  }
}

describe('the OPFS worker bridge', () => {
  it('matches answers to calls by request id, whatever their order', async () => {
    const worker = new FakeWorker();
    const bridge = new OpfsWorkerBridge(worker);
    const exists = bridge.call('exists', 'documents/a.nbox');
    const size = bridge.call('size', 3);
    expect(worker.requests).toEqual([
      { id: 1, method: 'exists', args: ['documents/a.nbox'] },
      { id: 2, method: 'size', args: [3] },
    ]);
    worker.answer({ id: 2, ok: true, result: 120 });
    worker.answer({ id: 1, ok: true, result: false });
    await expect(Promise.all([exists, size])).resolves.toEqual([false, 120]);
  });

  it('rebuilds errors from their name and message, a held lock as FileLockedError', async () => {
    const worker = new FakeWorker();
    const bridge = new OpfsWorkerBridge(worker);
    const lock = bridge.call('lock', 'documents/a.lock');
    const read = bridge.call('read', 1, 0, 10);
    worker.answer({ id: 1, ok: false, error: { name: 'FileLockedError', message: 'in use elsewhere' } });
    worker.answer({ id: 2, ok: false, error: { name: 'NotFoundError', message: 'gone' } });
    await expect(lock).rejects.toBeInstanceOf(FileLockedError);
    await expect(read).rejects.toMatchObject({ name: 'NotFoundError', message: 'gone' });
  });

  it('fails every pending and later call when the worker dies', async () => {
    const worker = new FakeWorker();
    const bridge = new OpfsWorkerBridge(worker);
    const pending = bridge.call('flush', 1);
    worker.crash('boom');
    await expect(pending).rejects.toThrow('The file worker failed: boom');
    await expect(bridge.call('flush', 1)).rejects.toThrow('The file worker failed: boom');
  });
});
