/** A file the app keeps in its own storage (a downloaded release package). */
export interface StoredFile {
  /** Where the file lives, below the app's storage folder ("download/apks/quorvant.apk"). */
  path: string
  name: string
  size: number
  data: Blob
}

/**
 * The app's own file storage. The phone keeps files in its external storage folder; the browser
 * keeps them in memory for the run (nothing there installs a package).
 */
export interface FileStore {
  /** The file at the path, or null when there is none. */
  read(path: string): Promise<StoredFile | null>
  /** Writes the bytes at the path (folders are created as needed) and gives the file. */
  write(path: string, data: Blob): Promise<StoredFile>
}
