// Services many screens share: areas, reverse geocoding, the customer-service page's parameters,
// the partner bank's prefectures, and picture uploads through the host.

import { NativeUploadImagesUtil } from '../../../ui_module/utils/native_upload_images_util'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { rootRequest } from '../../global/net/request_frame'
import { UpLoadFileBean, type PrivenceListBean } from '../bean/common_beans'
import { temporaryFiles } from './temporary_files'
import { RootSharedOps } from './shared_ops_api'

export const UPLOAD_BAD_ARGUMENTS = '参数错误'
export const IMAGE_PROCESS_FAILED = '图片处理失败，请重试'
export const IMAGE_UPLOAD_FAILED = '图片上传失败，请重试'

/** Byte data of a picture as the pickers and the camera hand it over. */
export type PictureBytes = Uint8Array | ArrayBuffer | Blob

/** A file picked on the device: its local path. */
export interface PickedFile {
  readonly path: string
}

async function bytesOf(picture: PictureBytes): Promise<Uint8Array> {
  if (picture instanceof Uint8Array) return picture
  if (picture instanceof ArrayBuffer) return new Uint8Array(picture)
  return new Uint8Array(await picture.arrayBuffer())
}

function afterLast(text: string, sep: string): string | null {
  const i = text.lastIndexOf(sep)
  return i < 0 ? null : text.slice(i + 1)
}

/** Microseconds since 1970 as decimal text. */
function microStamp(): string {
  const origin = typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now()
  return String(Math.floor(origin * 1000))
}

function randomTag(): string {
  const b = crypto.getRandomValues(new Uint8Array(4))
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
}

/**
 * The temporary file's own name: generated from the stamp, the index and a random tag, with only a
 * plain extension taken from the caller's name, so no caller text can reach a path.
 */
function temporaryName(index: number, extension: string | null): string {
  const ext = extension && /^[A-Za-z0-9]{1,8}$/.test(extension) ? extension.toLowerCase() : 'jpg'
  return `${microStamp()}_${index}_${randomTag()}.${ext}`
}

export class CommonModel {
  /** The customer-service page's query text for a page, with no cargo or order number. */
  getServiceParams(pageSource: string): Promise<string> {
    return rootRequest.call(RootSharedOps.serviceParams, { payload: { pageSource, cargoNumber: '', orderNumber: '' } })
  }

  /** The provinces: the empty code. */
  getPrivenceList(): Promise<PrivenceListBean[] | null> {
    return rootRequest.call(RootSharedOps.bankProvinces, { payload: { code: '' } })
  }

  /** One bean per picture, in order, or a failure as a whole. */
  async uploadImage(pictures: readonly PictureBytes[], names: readonly string[], dirCode: number): Promise<UpLoadFileBean[]> {
    if (pictures.length !== names.length || pictures.length === 0) throw new ApiException('501', UPLOAD_BAD_ARGUMENTS)
    const files = temporaryFiles()
    const paths: string[] = []
    try {
      // One after the other, so the files of one upload are written in order.
      for (let i = 0; i < pictures.length; i++) {
        const name = names[i]
        const fileName = afterLast(name, '/') ?? name
        const bytes = await bytesOf(pictures[i])
        if (afterLast(name, '.') === 'HEIC') {
          const converted = await files.heicToJpeg(bytes, temporaryName(i, 'jpg'))
          if (!converted) throw new ApiException('502', IMAGE_PROCESS_FAILED)
          paths.push(converted)
          continue
        }
        paths.push(await files.write(temporaryName(i, fileName === '' ? 'jpg' : afterLast(fileName, '.')), bytes))
      }
      return await this.uploadPaths(paths, dirCode)
    } finally {
      await removeAll(paths)
    }
  }

  async uploadFileForByte(files: readonly PickedFile[], dirCode: number): Promise<UpLoadFileBean[]> {
    const store = temporaryFiles()
    const pictures: Uint8Array[] = []
    const names: string[] = []
    for (const f of files) {
      pictures.push(await store.read(f.path))
      names.push(afterLast(f.path, '/') ?? f.path)
    }
    return this.uploadImage(pictures, names, dirCode)
  }

  uploadFileForBytePath(picture: PictureBytes, name: string): Promise<UpLoadFileBean[]> {
    return this.uploadImage([picture], [name], 1038)
  }

  async uploadNewImage(path: string, name: string): Promise<UpLoadFileBean[]> {
    const copy = await temporaryFiles().copy(path, temporaryName(0, afterLast(name, '.')))
    try {
      return await this.uploadPaths([copy], 1010)
    } finally {
      await removeAll([copy])
    }
  }

  private async uploadPaths(paths: string[], dirCode: number): Promise<UpLoadFileBean[]> {
    let message = ''
    const uploaded = await NativeUploadImagesUtil.uploadImages(String(dirCode), paths, (m) => {
      message = m
    })
    if (uploaded.length === 0) throw new ApiException('502', message || IMAGE_UPLOAD_FAILED)
    return uploaded.map((e) => UpLoadFileBean.fromEntity(e))
  }
}

/** Temporary copies go once the host has them (or the upload failed). */
async function removeAll(paths: readonly string[]): Promise<void> {
  const files = temporaryFiles()
  for (const p of paths) {
    try {
      await files.remove(p)
    } catch {
      // a copy that cannot be removed does not fail the upload
    }
  }
}
