/**
 * A stand-in for expo-file-system's File/Directory/FileHandle, keeping files
 * in memory and following the documented behaviour: `create` fails when the
 * file exists or its folder is missing, `open` fails on a missing file, a
 * closed handle refuses reads and writes, `moveSync` fails over an existing
 * file unless told to overwrite, and the handle has no truncate or flush.
 */
export class FakeExpoDisk {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  /** The next writeBytes stores this many bytes, then throws. */
  failNextWrite: number | undefined;
  /** Every whole-file write fails, as on a full disk. */
  full = false;
  failMoves = false;

  parentOf(uri: string): string {
    return uri.slice(0, uri.lastIndexOf('/'));
  }

  api() {
    const disk = this;

    class FakeHandle {
      private closed = false;
      private position = 0;

      constructor(private readonly uri: string) {}

      private data(): Uint8Array {
        if (this.closed) throw new Error('handle is closed');
        const d = disk.files.get(this.uri);
        if (!d) throw new Error('file vanished');
        return d;
      }

      get offset(): number | null {
        return this.closed ? null : this.position;
      }

      set offset(value: number | null) {
        const size = this.data().length;
        this.position = Math.min(value ?? 0, size);
      }

      get size(): number | null {
        return this.closed ? null : this.data().length;
      }

      readBytes(length: number): Uint8Array {
        const d = this.data();
        const out = d.slice(this.position, this.position + length);
        this.position += out.length;
        return out;
      }

      writeBytes(bytes: Uint8Array): void {
        let d = this.data();
        let chunk = bytes;
        const fail = disk.failNextWrite;
        if (fail !== undefined) {
          disk.failNextWrite = undefined;
          chunk = bytes.subarray(0, fail);
        }
        const end = this.position + chunk.length;
        if (end > d.length) {
          const grown = new Uint8Array(end);
          grown.set(d);
          d = grown;
        }
        d.set(chunk, this.position);
        disk.files.set(this.uri, d);
        this.position = end;
        if (fail !== undefined) throw new Error('no space left on device');
      }

      close(): void {
        this.closed = true;
      }
    }

    class FakeFile {
      constructor(public uri: string) {}

      get exists(): boolean {
        return disk.files.has(this.uri);
      }

      create(options?: { intermediates?: boolean; overwrite?: boolean }): void {
        if (this.exists && !options?.overwrite) throw new Error(`${this.uri} already exists`);
        if (!disk.directories.has(disk.parentOf(this.uri)))
          throw new Error('folder does not exist');
        disk.files.set(this.uri, new Uint8Array(0));
      }

      delete(): void {
        if (!disk.files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
      }

      async bytes(): Promise<Uint8Array> {
        const d = disk.files.get(this.uri);
        if (!d) throw new Error(`${this.uri} does not exist`);
        return new Uint8Array(d);
      }

      write(content: string | Uint8Array): void {
        if (!disk.directories.has(disk.parentOf(this.uri)))
          throw new Error('folder does not exist');
        if (disk.full) throw new Error('no space left on device');
        disk.files.set(
          this.uri,
          typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content),
        );
      }

      open(mode?: string): FakeHandle {
        if (mode !== 'rw') throw new Error(`this stand-in supports mode rw only, not ${mode}`);
        if (!this.exists) throw new Error(`${this.uri} does not exist`);
        return new FakeHandle(this.uri);
      }

      moveSync(destination: FakeFile, options?: { overwrite?: boolean }): void {
        if (disk.failMoves) throw new Error('move failed');
        const d = disk.files.get(this.uri);
        if (!d) throw new Error(`${this.uri} does not exist`);
        if (destination.exists && !options?.overwrite) throw new Error('destination exists');
        disk.files.delete(this.uri);
        disk.files.set(destination.uri, d);
        this.uri = destination.uri;
      }
    }

    class FakeDirectory {
      constructor(readonly uri: string) {}

      get exists(): boolean {
        return disk.directories.has(this.uri.replace(/\/+$/, ''));
      }

      create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
        const uri = this.uri.replace(/\/+$/, '');
        if (this.exists) {
          if (options?.idempotent) return;
          throw new Error('directory exists');
        }
        const parent = disk.parentOf(uri);
        if (!disk.directories.has(parent)) {
          if (!options?.intermediates) throw new Error('parent does not exist');
          new FakeDirectory(parent).create(options);
        }
        disk.directories.add(uri);
      }
    }

    return { File: FakeFile, Directory: FakeDirectory, readWrite: 'rw' as const };
  }
}
