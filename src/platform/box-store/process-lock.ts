/**
 * One writer per box across processes on Node: the lock file holds the
 * owner's process id and, where the system tells it, when that process
 * started (`<pid> <boot id>/<start>`), and exists only while the box is open. It is created
 * whole (written under a private name, then linked into place, which fails
 * when the name exists), so a reader never sees a half-written id.
 *
 * A lock whose process no longer exists (a crash, a kill) is taken over, and
 * so is one whose id now belongs to a process that started at another time
 * (the id was reused after a crash or a restart).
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

interface Owner {
  pid: number;
  /** When the owner started; undefined in locks of systems that do not tell it. */
  started?: string;
}

function readOwner(p: string): Owner | undefined {
  try {
    const text = fs.readFileSync(p, 'utf8').trim();
    const m = /^(\d+)(?:\s+(\S+))?$/.exec(text);
    return m ? { pid: Number(m[1]), started: m[2] } : undefined;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw e;
  }
}

function readText(p: string): string | undefined {
  try {
    return fs.readFileSync(p, 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * When process `pid` started, as the boot's id and the start time in clock
 * ticks since boot (Linux `/proc`); undefined where the system does not say.
 */
export function processStart(pid: number): string | undefined {
  const stat = readText(`/proc/${pid}/stat`);
  const boot = readText('/proc/sys/kernel/random/boot_id')?.trim();
  if (stat === undefined || !boot) return undefined;
  // The command name may hold spaces and parentheses: fields count from the last ")".
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const start = fields[19];
  return start && /^\d+$/.test(start) ? `${boot}/${start}` : undefined;
}

let ownStart: string | undefined | null = null;
function ourStart(): string | undefined {
  if (ownStart === null) ownStart = processStart(process.pid);
  return ownStart;
}

function ownerText(): string {
  const started = ourStart();
  return started ? `${process.pid} ${started}` : String(process.pid);
}

function isOurs(owner: Owner | undefined): boolean {
  return owner?.pid === process.pid && (owner.started ?? ourStart()) === ourStart();
}

/** Whether the lock's owner still runs: its id is taken and, when recorded, its start matches. */
function isLive(owner: Owner): boolean {
  if (!isAlive(owner.pid)) return false;
  if (owner.started === undefined) return true;
  const now = processStart(owner.pid);
  return now === undefined || now === owner.started;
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
    if (isOurs(readOwner(p))) fs.unlinkSync(p);
  } catch {
    // Already gone or unreadable: nothing of ours to remove.
  }
}

/** Creates `p` holding our id; false when it exists. */
function create(p: string): boolean {
  const temp = `${p}.${process.pid}.tmp`;
  fs.writeFileSync(temp, ownerText(), { flag: 'w' });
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
function takeOver(p: string, stale: Owner | undefined): void {
  const aside = `${p}.${process.pid}.stale`;
  try {
    fs.renameSync(p, aside);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw e;
  }
  const moved = readOwner(aside);
  const same = moved?.pid === stale?.pid && moved?.started === stale?.started;
  if (!same && moved !== undefined && isLive(moved)) {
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
    if (owner !== undefined && owner.pid !== process.pid && isLive(owner)) {
      throw new LockHeldError(owner.pid, p);
    }
    takeOver(key, owner);
  }
  throw new Error(`cannot take the lock ${path.basename(p)}: it keeps changing hands`);
}
