// Compression of a picture before upload: small files go as they are, larger ones become a JPEG
// whose quality falls with the file's size.

import { DeviceServices, type HostPicture } from './device_services'

export const COMPRESS_FROM_BYTES = 204800
export const COMPRESS_MIN_WIDTH = 600

/** The JPEG quality for a file of this many bytes. */
export function compressQuality(size: number): number {
  if (size > 4 * 1024 * 1024) return 50
  if (size > 2 * 1024 * 1024) return 60
  if (size > 1024 * 1024) return 70
  if (size > 512 * 1024) return 80
  if (size > 256 * 1024) return 90
  return 100
}

/** A screen's own compression: a fixed quality, a larger least width, or every file whatever its size. */
export interface CompressOptions {
  quality?: number
  minWidth?: number
  /** Files from this many bytes are compressed (COMPRESS_FROM_BYTES); 0 compresses every one. */
  fromBytes?: number
  /** A least height too (the evaluation appeal's 1024 by 1024). */
  minHeight?: number
  /** Turned upright by the picture's orientation tag (its other tags are not kept). */
  upright?: boolean
}

export class PictureUtils {
  private static _instance: PictureUtils | null = null

  static getInstance(): PictureUtils {
    if (!this._instance) this._instance = new PictureUtils()
    return this._instance
  }

  /**
   * The compressed copy, the same picture when it is small, or null when compression failed. A picture
   * whose length the host did not give is compressed as one at the limit would be: it may be a large one.
   */
  async imageCompressAndGetFile(picture: HostPicture, { quality, minWidth = COMPRESS_MIN_WIDTH, fromBytes = COMPRESS_FROM_BYTES, minHeight, upright }: CompressOptions = {}): Promise<HostPicture | null> {
    if (picture.size !== null && picture.size < fromBytes) return picture
    return DeviceServices.compressImage(picture.path, quality ?? compressQuality(picture.size ?? fromBytes), minWidth, { minHeight, upright })
  }
}
