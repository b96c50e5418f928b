// Where pictures wait for the host's upload. The host uploads by local path, so in module mode the
// store must be one the host can read; stand-alone and in tests an in-memory store serves.

export interface TemporaryFiles {
  /** Writes the bytes under the file name in the temporary directory; answers the path. */
  write(fileName: string, bytes: Uint8Array): Promise<string>
  /** Copies the file at the path under the file name in the temporary directory; answers the copy's path. */
  copy(path: string, fileName: string): Promise<string>
  read(path: string): Promise<Uint8Array>
  /** Removing a file that is not there is no failure. */
  remove(path: string): Promise<void>
  /** A HEIC picture written as a JPEG under the file name (quality 90, at least 1920×1080, orientation applied, no metadata); none when it cannot. */
  heicToJpeg(bytes: Uint8Array, fileName: string): Promise<string | null>
}

export const TEMP_DIR = 'tmp'

export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>()

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = `${TEMP_DIR}/${fileName}`
    this.files.set(path, bytes.slice())
    return path
  }

  async copy(path: string, fileName: string): Promise<string> {
    return this.write(fileName, await this.read(path))
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path)
    if (!bytes) throw new Error(`no such file: ${path}`)
    return bytes.slice()
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path)
  }

  /** A browser cannot decode HEIC: the upload then fails with its "图片处理失败" message. */
  async heicToJpeg(): Promise<string | null> {
    return null
  }
}

let current: TemporaryFiles = new MemoryTemporaryFiles()

export function temporaryFiles(): TemporaryFiles {
  return current
}

/** Installs the store (the host-backed one in module mode, a fresh memory store in tests). */
export function setTemporaryFiles(files: TemporaryFiles): void {
  current = files
}
