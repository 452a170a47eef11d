/**
 * One writer per box across processes on Node: the lock file holds the
 * owner's process id and exists only while the box is open. It is created
 * whole (written under a private name, then linked into place, which fails
 * when the name exists), so a reader never sees a half-written id.
 *
 * A lock whose process no longer exists (a crash, a kill) is taken over.
 * Locks are released at close and, for boxes left open, when the process
 * exits.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

/** Locks this process holds, shared by every copy of this module in it (test runners load several). */
const held: Set<string> = ((globalThis as Record<symbol, unknown>)[
  Symbol.for('box-store.process-locks')
] ??= new Set<string>()) as Set<string>;

let exitHook = false;

function releaseAllAtExit(): void {
  if (exitHook) return;
  exitHook = true;
  process.once('exit', () => {
    for (const p of held) removeIfOurs(p);
    held.clear();
  });
}

function readOwner(p: string): number | undefined {
  try {
    const text = fs.readFileSync(p, 'utf8').trim();
    return /^\d+$/.test(text) ? Number(text) : undefined;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw e;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: it exists but belongs to someone else.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function removeIfOurs(p: string): void {
  try {
    if (readOwner(p) === process.pid) fs.unlinkSync(p);
  } catch {
    // Already gone or unreadable: nothing of ours to remove.
  }
}

/** Creates `p` holding our id; false when it exists. */
function create(p: string): boolean {
  const temp = `${p}.${process.pid}.tmp`;
  fs.writeFileSync(temp, String(process.pid), { flag: 'w' });
  try {
    fs.linkSync(temp, p);
    return true;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw e;
  } finally {
    fs.rmSync(temp, { force: true });
  }
}

/**
 * Moves a stale lock aside, and puts it back when another process replaced
 * it between our read and the move.
 */
function takeOver(p: string, stale: number | undefined): void {
  const aside = `${p}.${process.pid}.stale`;
  try {
    fs.renameSync(p, aside);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw e;
  }
  const moved = readOwner(aside);
  if (moved !== stale && moved !== undefined && isAlive(moved)) {
    try {
      fs.linkSync(aside, p);
    } catch {
      // Someone created a lock meanwhile; theirs stands.
    }
  }
  fs.rmSync(aside, { force: true });
}

export class LockHeldError extends Error {
  constructor(
    readonly owner: number,
    lockPath: string,
  ) {
    super(
      owner === process.pid
        ? `this process already holds ${path.basename(lockPath)}`
        : `another process (pid ${owner}) holds ${path.basename(lockPath)}: the box is in use elsewhere`,
    );
    this.name = 'LockHeldError';
  }
}

/** Takes the lock at `p` or throws `LockHeldError`; the returned function releases it. */
export function acquireProcessLock(p: string): () => void {
  const key = path.resolve(p);
  if (held.has(key)) throw new LockHeldError(process.pid, p);
  // A few rounds cover a takeover racing another process's; each round
  // either takes the lock, finds a live owner, or moves a stale one aside.
  for (let round = 0; round < 5; round++) {
    if (create(key)) {
      held.add(key);
      releaseAllAtExit();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held.delete(key);
        removeIfOurs(key);
      };
    }
    const owner = readOwner(key);
    // Our own id without our hold is a dead process whose id came back to us.
    if (owner !== undefined && owner !== process.pid && isAlive(owner)) {
      throw new LockHeldError(owner, p);
    }
    takeOver(key, owner);
  }
  throw new Error(`cannot take the lock ${path.basename(p)}: it keeps changing hands`);
}
