import type { Box } from './box';
import type { BoxFileSystem } from './file-system';
import type { BoxTypeAdapter } from './frame-format';

/** What the app's data sources need of a box store: `BoxStore` itself, or one loaded on first use. */
export interface BoxStoreLike {
  init(directory: string, fileSystem?: BoxFileSystem): void;
  registerAdapter<T>(adapter: BoxTypeAdapter<T>): void;
  openBox<V = unknown>(name: string): Promise<Box<V>>;
}
