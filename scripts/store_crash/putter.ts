// The child of the crash test: puts into one box without end, and prints the sequence number of each
// put once it has been acknowledged (its promise resolved). The parent kills it at a random moment.
// Writes to a pipe are synchronous on Linux, so a printed number is one the parent will read.
import { SettingsStore } from '../../src/settings_store';
import { crashBoxName, keyOf, valueOf } from './crash_sequence';

const [directory, firstText] = process.argv.slice(2);
const store = await SettingsStore.init(directory, undefined, { log: () => undefined });
const box = await store.openBox(crashBoxName);
for (let sequence = Number(firstText); ; sequence++) {
  await box.put(keyOf(sequence), valueOf(sequence));
  process.stdout.write(`${sequence}\n`);
}
