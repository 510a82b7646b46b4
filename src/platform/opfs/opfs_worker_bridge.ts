// The one place that talks to the OPFS worker: typed calls with request ids, and errors rebuilt from
// their name and message (a held lock comes back as FileLockedError), so nothing else posts messages.
import { FileLockedError } from '../file_system';
import {
  lockedErrorName,
  type OpfsMethod,
  type OpfsRequest,
  type OpfsResponse,
  type OpfsWorkerApi,
} from './opfs_protocol';

/** What the bridge needs of a Worker, so tests can stand in for one. */
export interface WorkerPort {
  postMessage(message: OpfsRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<OpfsResponse>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  terminate(): void;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

export class OpfsWorkerBridge {
  private readonly worker: WorkerPort;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | undefined;

  constructor(worker: WorkerPort) {
    this.worker = worker;
    worker.addEventListener('message', (event) => this.settle(event.data));
    worker.addEventListener('error', (event) => {
      // A worker that fails to load or crashes answers nothing more: fail every call, now and later.
      this.failure = new Error(`The file worker failed: ${event.message || 'it could not be started'}`);
      for (const call of this.pending.values()) call.reject(this.failure);
      this.pending.clear();
    });
  }

  call<M extends OpfsMethod>(
    method: M,
    ...args: Parameters<OpfsWorkerApi[M]>
  ): Promise<ReturnType<OpfsWorkerApi[M]>> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, method, args } as OpfsRequest);
    });
  }

  terminate(): void {
    this.worker.terminate();
  }

  private settle(response: OpfsResponse): void {
    const call = this.pending.get(response.id);
    if (!call) return;
    this.pending.delete(response.id);
    if (response.ok) call.resolve(response.result);
    else call.reject(rebuildError(response.error.name, response.error.message));
  }
}

function rebuildError(name: string, message: string): Error {
  if (name === lockedErrorName) return new FileLockedError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}
