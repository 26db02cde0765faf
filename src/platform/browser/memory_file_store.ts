import type { FileStore, StoredFile } from '../file_store'

/** Files kept in memory for the run: the browser stand-in of the app's storage folder. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, StoredFile>()

  async read(path: string): Promise<StoredFile | null> {
    return this.files.get(path) ?? null
  }

  async write(path: string, data: Blob): Promise<StoredFile> {
    const file: StoredFile = { path, name: path.slice(path.lastIndexOf('/') + 1), size: data.size, data }
    this.files.set(path, file)
    return file
  }
}
