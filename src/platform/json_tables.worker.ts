// Decodes one JSON tables file off the main thread (see json_tables.ts) and hands back the packed
// columns.
import { decodeJsonTables, transferablesOfTables, type JsonTablesReply } from './json_tables';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<{ bytes: Uint8Array; names: string[] }>) => {
  let reply: JsonTablesReply;
  try {
    reply = { ok: true, tables: decodeJsonTables(event.data.bytes, event.data.names) };
  } catch (error) {
    reply = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply, reply.ok ? transferablesOfTables(reply.tables) : []);
};
