// Unpacking the files the app downloads compressed, with the platform's own gzip decoder (the browser's
// and Node's DecompressionStream), which works on the bytes as they stream through.

/** Every gzip stream starts with these two bytes (a SQLite file, say, never does). */
function isGzip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
}

/**
 * The bytes of a gzip file, unpacked; fails when they are not a whole gzip stream (a cut transfer).
 * Bytes that are not gzip at all are given back as they are: a server that knows the ".gz" suffix
 * sends the file as gzip-encoded content, and the browser has unpacked it already on the way.
 */
export async function gunzip(bytes: Uint8Array): Promise<Uint8Array> {
  if (!isGzip(bytes)) return bytes;
  const unpacked = new Blob([bytes as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('gzip'));
  return new Uint8Array(await new Response(unpacked).arrayBuffer());
}
