/**
 * One writer per box across processes: real child processes on one
 * directory, as two copies of a tool (or a tool beside the tests) would be.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as readline from 'node:readline';

import { DATA, LOCK, removeDir, storeIn, tempDir } from '@test/box-test-kit';

import { BoxIoError } from './errors';
import { processStart } from './process-lock';

/** The pid a lock file names (its first word; the owner's start follows). */
function lockOwner(dir: string): number {
  return Number(fs.readFileSync(path.join(dir, LOCK), 'utf8').trim().split(/\s+/)[0]);
}

const ROOT = path.join(__dirname, '..', '..', '..');
const CHILD = path.join(ROOT, 'test', 'box-lock-child.ts');

interface Message {
  event: string;
  name?: string;
  message?: string;
  pid?: number;
}

interface Child {
  process: ChildProcess;
  next(): Promise<Message>;
  send(line: string): void;
  exited: Promise<number | null>;
}

function startChild(directory: string, firstId: number): Child {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, directory, String(firstId)], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = readline.createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return {
    process: child,
    async next() {
      const { value, done } = await lines.next();
      if (done) throw new Error('the child ended without answering');
      return JSON.parse(value as string) as Message;
    },
    send: (line) => child.stdin!.write(line + '\n'),
    exited,
  };
}

// Each child starts a TypeScript loader; on a busy machine that takes seconds.
jest.setTimeout(60_000);

describe('a box held by another process', () => {
  let dir: string;
  const children: Child[] = [];
  beforeEach(() => {
    dir = tempDir();
  });
  afterEach(async () => {
    for (const c of children.splice(0)) {
      if (c.process.exitCode === null && c.process.signalCode === null) c.process.kill('SIGKILL');
      await c.exited;
    }
    removeDir(dir);
  });

  it('refuses a second process with BoxIoError and lets it write nothing', async () => {
    const first = startChild(dir, 1000);
    children.push(first);
    expect((await first.next()).event).toBe('open');
    expect(lockOwner(dir)).toBe(first.process.pid);
    first.send('50');
    expect(await first.next()).toEqual({ event: 'saved', count: 50 });
    const before = fs.readFileSync(path.join(dir, DATA));

    const second = startChild(dir, 5000);
    children.push(second);
    const refused = await second.next();
    expect(refused).toMatchObject({ event: 'failed', name: 'BoxIoError' });
    expect(refused.message).toMatch(/another process \(pid \d+\) holds/);
    await second.exited;
    expect(fs.readFileSync(path.join(dir, DATA))).toEqual(before);

    // This process is refused too, and the lock is gone once the first closes.
    await expect(storeIn(dir).openBox('wordBox')).rejects.toThrow(BoxIoError);
    first.send('close');
    expect((await first.next()).event).toBe('closed');
    first.send('exit');
    await first.exited;
    expect(fs.existsSync(path.join(dir, LOCK))).toBe(false);
    const box = await storeIn(dir).openBox('wordBox');
    expect(box.keys()).toHaveLength(50);
    await box.close();
  });

  it.each([
    ['exits without closing the box', 'exit'],
    ['is killed', 'kill'],
  ])('lets the box be opened after its holder %s', async (_, end) => {
    const holder = startChild(dir, 1);
    children.push(holder);
    expect((await holder.next()).event).toBe('open');
    holder.send('3');
    await holder.next();
    if (end === 'kill') holder.process.kill('SIGKILL');
    else holder.send('exit');
    await holder.exited;
    // A killed holder leaves its lock file behind; a dead owner's lock is taken over.
    expect(fs.existsSync(path.join(dir, LOCK))).toBe(end === 'kill');
    const box = await storeIn(dir).openBox('wordBox');
    expect(box.keys()).toEqual([1, 2, 3]);
    expect(lockOwner(dir)).toBe(process.pid);
    await box.close();
  });

  it.each([
    ['an empty lock file left by an earlier version', ''],
    ['a lock of a process that no longer exists', '2147483646'],
    // A running process whose id matches but that started at another time: the id was reused.
    ['a lock whose id was reused by a later process', `${process.ppid} ${'0'.repeat(8)}/1`],
  ])('takes over %s', async (_, content) => {
    fs.writeFileSync(path.join(dir, LOCK), content);
    const box = await storeIn(dir).openBox('wordBox');
    await box.close();
    expect(fs.readdirSync(dir)).toEqual([DATA]);
  });

  it('records when its owner started beside its id', async () => {
    const box = await storeIn(dir).openBox('wordBox');
    const text = fs.readFileSync(path.join(dir, LOCK), 'utf8');
    const start = processStart(process.pid);
    expect(text).toBe(start === undefined ? String(process.pid) : `${process.pid} ${start}`);
    // A lock naming a live process with the start it really had is honoured.
    await box.close();
    const parent = processStart(process.ppid);
    if (parent === undefined) return;
    fs.writeFileSync(path.join(dir, LOCK), `${process.ppid} ${parent}`);
    await expect(storeIn(dir).openBox('wordBox')).rejects.toThrow(/another process/);
    fs.rmSync(path.join(dir, LOCK));
  });
});
