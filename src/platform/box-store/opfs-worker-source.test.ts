import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

import { BOX_WORKER_SOURCE } from './opfs-worker-source.generated';

describe('the bundled file worker', () => {
  it('is built from the current worker code', () => {
    const root = path.join(__dirname, '..', '..', '..');
    const r = spawnSync(process.execPath, ['scripts/build-box-worker.mjs', '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });

  it('is one self-contained script', () => {
    // A worker started from a blob has no module loader: nothing may be left to import.
    expect(BOX_WORKER_SOURCE).not.toMatch(/\brequire\(|\bimport\s*[({'"]|^export /m);
    expect(() => new Function(BOX_WORKER_SOURCE)).not.toThrow();
  });
});
