// The web database's files live in a pool of OPFS files, each with a header naming the
// database file it holds; every start reads all the headers before the database opens.
/* eslint-disable @typescript-eslint/no-require-imports */

// The package exports none of its web files: they are reached by their path.
const waSqlite = '../../node_modules/expo-sqlite/web/wa-sqlite';
type PoolVfs = {
  jOpen(path: string, fileId: number, flags: number, outFlags: DataView): number;
  jRead(fileId: number, data: Uint8Array, offset: number): number;
  jWrite(fileId: number, data: Uint8Array, offset: number): number;
  close(): Promise<void>;
};
const { AccessHandlePoolVFS } = require(`${waSqlite}/AccessHandlePoolVFS.js`) as {
  AccessHandlePoolVFS: { create(name: string, module: object): Promise<PoolVfs> };
};
const VFS = require(`${waSqlite}/VFS.js`) as Record<
  'SQLITE_OK' | 'SQLITE_OPEN_CREATE' | 'SQLITE_OPEN_MAIN_DB',
  number
>;

type Calls = { reads: number; truncations: number };

/** An in-memory stand-in for the origin private file system, counting the sync calls. */
class FakeFile {
  data = new Uint8Array(0);
  calls: Calls = { reads: 0, truncations: 0 };

  accessHandle() {
    const file = this;
    const bytes = (buffer: ArrayBufferView) =>
      new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    const resize = (size: number) => {
      const resized = new Uint8Array(size);
      resized.set(file.data.subarray(0, size));
      file.data = resized;
    };
    return {
      read(buffer: ArrayBufferView, { at }: { at: number }) {
        file.calls.reads += 1;
        const part = file.data.subarray(at, at + buffer.byteLength);
        bytes(buffer).fill(0).set(part);
        return part.length;
      },
      write(buffer: ArrayBufferView, { at }: { at: number }) {
        if (at + buffer.byteLength > file.data.length) resize(at + buffer.byteLength);
        file.data.set(bytes(buffer), at);
        return buffer.byteLength;
      },
      truncate(size: number) {
        file.calls.truncations += 1;
        resize(size);
      },
      getSize: () => file.data.length,
      flush: () => undefined,
      close: () => undefined,
    };
  }
}

class FakeDirectory {
  files = new Map<string, FakeFile>();
  children = new Map<string, FakeDirectory>();

  async getDirectoryHandle(name: string) {
    if (!this.children.has(name)) this.children.set(name, new FakeDirectory());
    return this.children.get(name);
  }

  async getFileHandle(name: string) {
    if (!this.files.has(name)) this.files.set(name, new FakeFile());
    return FakeDirectory.handle(this.files.get(name)!);
  }

  static handle(file: FakeFile) {
    return { kind: 'file', createSyncAccessHandle: async () => file.accessHandle() };
  }

  async *[Symbol.asyncIterator]() {
    for (const [name, file] of this.files) yield [name, FakeDirectory.handle(file)];
  }
}

const root = new FakeDirectory();
Object.defineProperty(globalThis, 'navigator', {
  value: { storage: { getDirectory: async () => root } },
  configurable: true,
});

const PATH = '/app.db';
const HEADER_SIZE = 4096;

async function openPool() {
  return AccessHandlePoolVFS.create('pool-test', {});
}

/** Opens PATH in a fresh pool and writes some data behind its header, as SQLite would. */
async function poolHolding(): Promise<FakeFile[]> {
  const vfs = await openPool();
  const out = new DataView(new ArrayBuffer(4));
  expect(vfs.jOpen(PATH, 1, VFS.SQLITE_OPEN_CREATE | VFS.SQLITE_OPEN_MAIN_DB, out)).toBe(VFS.SQLITE_OK);
  expect(vfs.jWrite(1, new Uint8Array([1, 2, 3, 4]), 0)).toBe(VFS.SQLITE_OK);
  await vfs.close();
  return [...root.children.get('pool-test')!.files.values()];
}

it('finds the database again in one read of each header, truncating only files with data left in them', async () => {
  const files = await poolHolding();
  expect(files).toHaveLength(6);
  const [holding] = files.filter((file) => file.data.length > HEADER_SIZE);
  const unassociated = files.filter((file) => file !== holding);
  // Data an interrupted release left behind in a file that holds nothing.
  unassociated[0].data = Uint8Array.from([...unassociated[0].data, 9, 9, 9]);
  for (const file of files) file.calls = { reads: 0, truncations: 0 };

  const vfs = await openPool();
  expect(files.map((file) => file.calls.reads)).toEqual(files.map(() => 1));
  expect(unassociated.map((file) => file.calls.truncations)).toEqual([1, 0, 0, 0, 0]);
  expect(unassociated[0].data.length).toBe(HEADER_SIZE);
  expect(holding.calls.truncations).toBe(0);

  const out = new DataView(new ArrayBuffer(4));
  expect(vfs.jOpen(PATH, 2, VFS.SQLITE_OPEN_MAIN_DB, out)).toBe(VFS.SQLITE_OK);
  const read = new Uint8Array(4);
  expect(vfs.jRead(2, read, 0)).toBe(VFS.SQLITE_OK);
  expect([...read]).toEqual([1, 2, 3, 4]);
  await vfs.close();
});
