// Tables packaged as JSON ({ name: { columns, values: [column][row] } }), decoded into packed columns.
// The popular cities' file is 3.4 MB of JSON: on a slow phone decoding and packing it takes about a
// second of the main thread, which a fresh installation's first city list would wait behind. In the
// browser the work is done by a worker of its own, and only the packed columns (a few long strings and
// typed arrays, handed over rather than copied) come back.
import { packColumn, transferablesOf, type ColumnarRows } from './sqlite/sqlite_facility';

export type JsonTables = Record<string, ColumnarRows>;

/** What the decoding worker answers. */
export type JsonTablesReply = { ok: true; tables: JsonTables } | { ok: false; message: string };

function packedTable(value: unknown, name: string): ColumnarRows {
  const table = value as { columns?: unknown; values?: unknown } | null;
  const columns = table?.columns;
  const values = table?.values;
  const length = Array.isArray(values) && Array.isArray(values[0]) ? (values[0] as unknown[]).length : 0;
  if (
    !Array.isArray(columns) ||
    !columns.every((column) => typeof column === 'string') ||
    !Array.isArray(values) ||
    values.length !== columns.length ||
    values.some((column) => !Array.isArray(column) || column.length !== length)
  ) {
    throw new Error(`The file has no whole table ${name}`);
  }
  return { length, columns, data: (values as unknown[][]).map((column) => packColumn(column)) };
}

/** Decodes the named tables of a JSON file's bytes; fails when one is missing or not whole. */
export function decodeJsonTables(bytes: Uint8Array, names: readonly string[]): JsonTables {
  const file = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown> | null;
  const tables: JsonTables = {};
  for (const name of names) tables[name] = packedTable(file?.[name], name);
  return tables;
}

/** The buffers of decoded tables, to hand to another thread. */
export function transferablesOfTables(tables: JsonTables): ArrayBuffer[] {
  return Object.values(tables).flatMap((table) => transferablesOf(table));
}

/**
 * Decodes in a worker of its own where the platform has workers, here otherwise (Node, tests) or when
 * the worker cannot start. The bytes are handed to the worker, not copied: the caller must not use them
 * again.
 */
export function decodeJsonTablesOffThread(bytes: Uint8Array, names: readonly string[]): Promise<JsonTables> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => decodeJsonTables(bytes, names));
  const copy = bytes.slice();
  return new Promise<JsonTables>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./json_tables.worker.ts', import.meta.url), {
        type: 'module',
        name: 'nurvale-json-tables',
      });
    } catch {
      resolve(decodeJsonTables(copy, names));
      return;
    }
    worker.onmessage = (event: MessageEvent<JsonTablesReply>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.tables);
      else reject(new Error(event.data.message));
    };
    // A worker that cannot load (or dies) leaves the work to this thread.
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      try {
        resolve(decodeJsonTables(copy, names));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    worker.postMessage({ bytes, names }, [bytes.buffer as ArrayBuffer]);
  });
}
