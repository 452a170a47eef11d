import type { Box } from './box';
import type { BoxStore } from './box-store';
import type { BoxStoreLike } from './box-store-like';
import type { BoxTypeAdapter } from './frame-format';
import type { BoxFileSystem } from './file-system';

/**
 * A box store whose code is loaded when the first box is opened. Until then
 * it keeps the directory and the record adapters it is given, and hands them
 * to the loaded store before the first open. A load that fails (a script
 * that did not arrive) fails that open; the next open loads again.
 */
export class DeferredBoxStore implements BoxStoreLike {
  private setup: { directory: string; fileSystem?: BoxFileSystem } | undefined;
  private readonly adapters: BoxTypeAdapter<unknown>[] = [];
  private loading: Promise<BoxStore> | undefined;
  private loaded: BoxStore | undefined;

  constructor(private readonly load: () => Promise<BoxStore>) {}

  init(directory: string, fileSystem?: BoxFileSystem): void {
    if (this.loaded) this.loaded.init(directory, fileSystem);
    else this.setup = { directory, fileSystem };
  }

  registerAdapter<T>(adapter: BoxTypeAdapter<T>): void {
    if (this.loaded) this.loaded.registerAdapter(adapter);
    else if (!this.adapters.includes(adapter as BoxTypeAdapter<unknown>))
      this.adapters.push(adapter as BoxTypeAdapter<unknown>);
  }

  async openBox<V = unknown>(name: string): Promise<Box<V>> {
    const store = await this.store();
    return store.openBox<V>(name);
  }

  private store(): Promise<BoxStore> {
    if (this.loaded) return Promise.resolve(this.loaded);
    if (!this.loading) {
      const loading = this.load().then((store) => {
        // Everything given while the code was on its way is in place before any open.
        if (this.setup) store.init(this.setup.directory, this.setup.fileSystem);
        for (const adapter of this.adapters) store.registerAdapter(adapter);
        this.loaded = store;
        return store;
      });
      this.loading = loading;
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
    }
    return this.loading;
  }
}
