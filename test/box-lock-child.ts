/**
 * A second process for the box lock tests: opens the favourites box in the
 * directory given, reports on stdout, and on each line of stdin saves that
 * many words (one line "close" closes the box, "exit" leaves without closing).
 *
 *   node --import tsx test/box-lock-child.ts <directory> <first id>
 */
import * as readline from 'node:readline';

import { BoxStore } from '../src/platform/box-store/box-store';
import { createNodeFileSystem } from '../src/platform/box-store/node-file-system';
import { WordDetailTable, WordDetailTableAdapter } from '../src/data/tables/word-detail-table';

async function main(): Promise<void> {
  const [directory, firstId] = process.argv.slice(2);
  const store = new BoxStore({ log: () => undefined });
  store.init(directory, createNodeFileSystem());
  store.registerAdapter(WordDetailTableAdapter);
  let box;
  try {
    box = await store.openBox<WordDetailTable>('wordBox');
  } catch (e) {
    const error = e as Error;
    console.log(JSON.stringify({ event: 'failed', name: error.name, message: error.message }));
    return;
  }
  console.log(JSON.stringify({ event: 'open', pid: process.pid }));
  let next = Number(firstId);
  for await (const line of readline.createInterface({ input: process.stdin })) {
    if (line === 'close') {
      await box.close();
      console.log(JSON.stringify({ event: 'closed' }));
      continue;
    }
    if (line === 'exit') process.exit(0);
    const count = Number(line);
    for (let i = 0; i < count; i++, next++) {
      await box.put(
        next,
        new WordDetailTable({
          id: next,
          appId: 28,
          appName: 'app',
          slug: `w${next}`,
          slug2: '',
          lineOne: `word ${next}`,
          lineTwo: '',
          lineThree: '',
          lineFour: '',
          lineFive: '',
        }),
      );
    }
    console.log(JSON.stringify({ event: 'saved', count }));
  }
}

void main();
