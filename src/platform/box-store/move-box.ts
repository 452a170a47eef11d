import { boxFileNames } from './box-store';
import type { BoxFileSystem } from './file-system';

/**
 * Moves the files of the box `name` from the directory `from` to `to`, before
 * any store has opened it, and answers the directory to open it in.
 *
 * - Nothing in `from` (a fresh install, or a start after the move): `to`.
 * - A copy in `from` replaces whatever `to` holds. This is safe because a box
 *   is only ever read in `from` while a copy is there (see the next point),
 *   so that copy is the one the app used last.
 * - A move that fails leaves the copy in `from`, readable: `from` is answered
 *   for this run, and the next start tries again.
 *
 * The data file wins over a compaction file beside it, as when a box opens
 * (the compaction file is only the data when the data file is missing).
 * A left-over lock file in `from` is removed. Never rejects.
 */
export async function moveBoxFiles(
  fs: BoxFileSystem,
  name: string,
  from: string,
  to: string,
  log: (message: string) => void = () => undefined,
): Promise<string> {
  const trim = (directory: string) => directory.replace(/\/+$/, '');
  if (trim(from) === trim(to)) return to;
  const files = boxFileNames(name);
  const source = {
    data: fs.join(from, files.data),
    compaction: fs.join(from, files.compaction),
    lock: fs.join(from, files.lock),
  };
  const target = {
    data: fs.join(to, files.data),
    compaction: fs.join(to, files.compaction),
  };
  const left = async () => (await fs.exists(source.data)) || (await fs.exists(source.compaction));

  try {
    if (!(await left())) {
      await fs.deleteFile(source.lock).catch(() => undefined);
      return to;
    }
    await fs.makeDirectory(to);
    await fs.deleteFile(target.data);
    await fs.deleteFile(target.compaction);
    if (await fs.exists(source.data)) {
      await fs.deleteFile(source.compaction);
      await fs.renameOver(source.data, target.data);
    } else {
      await fs.renameOver(source.compaction, target.compaction);
    }
    await fs.deleteFile(source.lock).catch(() => undefined);
    log(`box ${files.data}: moved from ${from} to ${to}`);
    return to;
  } catch (error) {
    log(`box ${files.data}: cannot move it from ${from} to ${to}: ${String(error)}`);
    try {
      return (await left()) ? from : to;
    } catch {
      // Nothing can be told of the old place: the box stays there for this run.
      return from;
    }
  }
}

/**
 * The directory of the cache's boxes for this run: `caches`, once each box of
 * `names` an earlier version kept in `documents` is moved there, or
 * `documents` while one of them could not be (the next start tries again).
 * Never rejects.
 */
export async function cacheBoxDirectory(
  fs: BoxFileSystem,
  names: readonly string[],
  documents: string,
  caches: string,
  log: (message: string) => void = () => undefined,
): Promise<string> {
  let directory = caches;
  for (const name of names) {
    if ((await moveBoxFiles(fs, name, documents, caches, log)) !== caches) directory = documents;
  }
  return directory;
}
