// The device services of a stand-alone run, done by the browser: permissions through the
// Permissions API and getUserMedia, pictures through a file input (with `capture` for the camera),
// compression on a canvas, saving through a download link, leaving as a blank blocking screen.

import type { HostPermissionStatus } from '../channel/host_methods'
import type { HostPicture } from '../channel/host_device'

const PATH_PREFIX = 'standalone://pictures/'

let serial = 0
const files = new Map<string, Blob>()

function register(blob: Blob, name: string): HostPicture {
  serial += 1
  const safeName = name.replace(/[^\w.-]/g, '_') || 'image.jpg'
  const path = `${PATH_PREFIX}${serial}/${safeName}`
  files.set(path, blob)
  return { path, url: URL.createObjectURL(blob), size: blob.size }
}

/** The bytes behind a picture path of this run, or null. */
export function browserPictureBlob(path: string): Blob | null {
  return files.get(path) ?? null
}

type MediaPermission = 'camera' | 'microphone'

function isMedia(name: string): name is MediaPermission {
  return name === 'camera' || name === 'microphone'
}

async function queryMedia(name: MediaPermission): Promise<HostPermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: name as PermissionName })).state
    // A browser does not ask again once refused: the user has to change it in the site settings.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied'
  } catch {
    return 'denied'
  }
}

export const BrowserDevice = {
  async permissionStatus(name: string): Promise<HostPermissionStatus> {
    if (isMedia(name)) return queryMedia(name)
    // The file picker shares only what the user picks.
    if (name === 'photos') return 'limited'
    return 'granted'
  },

  async requestPermission(name: string): Promise<HostPermissionStatus> {
    if (!isMedia(name)) return this.permissionStatus(name)
    try {
      const stream = await navigator.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true })
      for (const t of stream.getTracks()) t.stop()
      return 'granted'
    } catch (e) {
      return (e as { name?: string })?.name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied'
    }
  },

  /** A page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false
  },

  pickImages(limit: number, capture = false): Promise<HostPicture[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = !capture && limit >= 2
      if (capture) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let done = false
      const finish = (list: HostPicture[]) => {
        if (done) return
        done = true
        input.remove()
        resolve(list)
      }
      input.addEventListener('change', () => finish([...(input.files ?? [])].map((f) => register(f, f.name))))
      input.addEventListener('cancel', () => finish([]))
      document.body.appendChild(input)
      input.click()
    })
  },

  /** JPEG at `quality` (0–100), scaled down to no less than `minWidth` wide; null when it cannot be done. */
  async compressImage(path: string, quality: number, minWidth: number, minHeight = 0): Promise<HostPicture | null> {
    const blob = files.get(path)
    if (!blob) return null
    try {
      // The browser turns a picture upright by its orientation tag; the JPEG written keeps no tags.
      const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' })
      const byWidth = bitmap.width > minWidth && minWidth > 0 ? minWidth / bitmap.width : 1
      const byHeight = bitmap.height > minHeight && minHeight > 0 ? minHeight / bitmap.height : 1
      // Shrunk no further than both minimums allow.
      const scale = minHeight > 0 ? Math.min(1, Math.max(byWidth, byHeight)) : byWidth
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(bitmap.width * scale))
      canvas.height = Math.max(1, Math.round(bitmap.height * scale))
      const ctx = canvas.getContext('2d')
      if (!ctx) return null
      ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
      bitmap.close()
      const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))))
      return out ? register(out, `${Date.now()}.jpg`) : null
    } catch {
      return null
    }
  },

  /** The browser's stand-in for the gallery: a download of the picture. */
  async saveImage(url: string): Promise<{ isSuccess: boolean }> {
    if (!/^(data:image\/|blob:|https?:)/.test(url)) return { isSuccess: false }
    const a = document.createElement('a')
    a.href = url
    a.download = `image_${Date.now()}.jpg`
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return { isSuccess: true }
  },

  /** A page cannot close its tab: a blank screen covers everything and takes every input. */
  exitApp(): void {
    const cover = document.createElement('div')
    cover.setAttribute('data-testid', 'app-exited')
    cover.style.cssText = 'position:fixed;inset:0;background:var(--card);z-index:2147483647;'
    for (const type of ['click', 'touchstart', 'keydown', 'pointerdown']) {
      cover.addEventListener(type, (e) => {
        e.stopPropagation()
        e.preventDefault()
      })
    }
    document.body.appendChild(cover)
  },
}

/** Tests: forget the pictures. */
export function resetBrowserDeviceForTest(): void {
  files.clear()
  serial = 0
}
