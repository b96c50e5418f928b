// The result of one uploaded file.

export class UpLoadFileModelEntity {
  key: string | null = null
  url: string | null = null
  fileName: string | null = null
  filePath: string | null = null
  fileOssKey: string | null = null

  toJson(): Record<string, string | null> {
    return {
      key: this.key ?? null,
      url: this.url ?? null,
      fileName: this.fileName ?? null,
      filePath: this.filePath ?? null,
      fileOssKey: this.fileOssKey ?? null,
    }
  }
}
