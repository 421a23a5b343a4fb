/**
 * The private file system's synchronous file access, as far as the box store's worker uses it.
 * The DOM library leaves these members out because they exist only in dedicated workers; they
 * are declared here rather than through the worker library so the main thread never sees them.
 */

export interface SyncAccessOptions {
  /** The file position, in bytes, where the read or write starts. */
  at: number;
}

export interface SyncAccessHandle {
  /** Answers the number of bytes read. */
  read(buffer: Uint8Array, options: SyncAccessOptions): number;
  /** Answers the number of bytes written. */
  write(buffer: Uint8Array, options: SyncAccessOptions): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export interface SyncAccessFileHandle extends FileSystemFileHandle {
  /** Exclusive per file: while one is open, no other tab or worker can open one. */
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  /** Absent in browsers that cannot move a private file in one step. */
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}
