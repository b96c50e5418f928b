// One uploaded file (images and documents across the program), or a picked image still to upload.

import { entity, text } from '../generated/json/base/entity'

/** The picker's file: at least its path on the device (or the host's path of it). */
export interface PickedLocalFile {
  readonly path: string
  readonly name?: string
}

export interface SubmittedFile {
  fileName: string | null
  filePath: string | null
  fileOssKey: string | null
}

function lastSegment(path: string): string | null {
  const name = path.split(/[\\/]/).pop() ?? ''
  return name === '' ? null : name
}

export class UpLoadFileModelEntity extends entity('UpLoadFileModelEntity', {
  key: text(),
  url: text(),
  fileName: text(),
  /** The address of a file saved with an earlier submission. */
  filePath: text(),
  /** The storage key of a file saved with an earlier submission. */
  fileOssKey: text(),
}) {
  /** A picked image not yet uploaded; never on the wire. */
  localFile: PickedLocalFile | null = null

  /**
   * What a submission sends for this file: the upload's url and key when it was uploaded, else the
   * ones saved before. A picked image without a name takes the last segment of its path.
   */
  toSubmitJson(): SubmittedFile {
    const uploaded = this.url != null || this.key != null
    const fileName = this.fileName ?? (this.localFile ? this.localFile.name ?? lastSegment(this.localFile.path) : null)
    return {
      fileName,
      filePath: uploaded ? this.url : this.filePath,
      fileOssKey: uploaded ? this.key : this.fileOssKey,
    }
  }
}
