// The identity-card shot's processing: cut the frame out of the picture, turn it upright and, when
// large, compress it. The arithmetic is separate from the canvas work so it can be checked alone.

export const CROP_WIDTH = 300
export const CROP_HEIGHT = 500
export const CROP_TOP = 140
export const COMPRESS_FROM_BYTES = 204800

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The crop in picture pixels. `w` and `h` scale design units to screen units; the screen is
 * `screenWidth` × `screenHeight` and the picture `pictureWidth` × `pictureHeight` pixels.
 */
export function cropRect(
  screenWidth: number,
  screenHeight: number,
  pictureWidth: number,
  pictureHeight: number,
  w: (n: number) => number,
  h: (n: number) => number,
): Rect {
  const frameWidth = w(CROP_WIDTH)
  const frameHeight = h(CROP_HEIGHT)
  const left = (screenWidth - frameWidth) / 2
  const top = h(CROP_TOP)
  const sx = pictureWidth / screenWidth
  const sy = pictureHeight / screenHeight
  // Kept inside the picture: a frame larger than a small screen must not read outside it.
  const x = Math.max(0, Math.round(left * sx))
  const y = Math.max(0, Math.round(top * sy))
  return {
    x,
    y,
    width: Math.max(1, Math.min(pictureWidth - x, Math.round(frameWidth * sx))),
    height: Math.max(1, Math.min(pictureHeight - y, Math.round(frameHeight * sy))),
  }
}

/** The answer's file name: a compressed picture is a JPEG, an uncompressed one stays a PNG. */
export function capturedFileName(compressed: boolean): string {
  return compressed ? 'image.jpg' : 'image.png'
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality))
}

export interface ProcessedShot {
  bytes: Blob
  fileName: string
}

/** Crops, turns a quarter counter-clockwise, writes a PNG and, at 204800 bytes or more, a JPEG at quality 90. */
export async function processShot(
  shot: Blob,
  screenWidth: number,
  screenHeight: number,
  w: (n: number) => number,
  h: (n: number) => number,
): Promise<ProcessedShot | null> {
  const bitmap = await createImageBitmap(shot)
  try {
    const crop = cropRect(screenWidth, screenHeight, bitmap.width, bitmap.height, w, h)
    const canvas = document.createElement('canvas')
    // Turned: the crop's height becomes the width.
    canvas.width = crop.height
    canvas.height = crop.width
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    ctx.translate(0, canvas.height)
    ctx.rotate(-Math.PI / 2)
    ctx.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, crop.width, crop.height)
    const png = await toBlob(canvas, 'image/png')
    if (!png) return null
    if (png.size < COMPRESS_FROM_BYTES) return { bytes: png, fileName: capturedFileName(false) }
    const jpeg = await toBlob(canvas, 'image/jpeg', 0.9)
    return jpeg ? { bytes: jpeg, fileName: capturedFileName(true) } : null
  } finally {
    bitmap.close()
  }
}
