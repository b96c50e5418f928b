// The simulated phone's pictures, camera, gallery, WeChat, face verification and slider captcha.
// Pictures are small drawings served as data: addresses; their paths look like the host's files.

import { PlatformException } from '../channel/method_channel'
import type { HostPicture } from '../channel/host_device'
import {
  COMPRESS_IMAGE_METHOD,
  EXIT_APP_METHOD,
  NATIVE_SPEECH_METHOD,
  PICK_CONTACT_METHOD,
  PICK_IMAGES_METHOD,
  READ_CLIPBOARD_METHOD,
  SAVE_IMAGE_TO_GALLERY_METHOD,
  TAKE_PHOTO_METHOD,
  WRITE_CLIPBOARD_METHOD,
  WX_SHARE_METHOD,
} from '../channel/host_methods'

const COLOURS = ['#4A7BEE', '#2E9C8F', '#12AB67', '#E8483E', '#8E5CF7', '#1FB5C9', '#C9A21F']

function drawing(n: number, label: string): string {
  const colour = COLOURS[(n - 1) % COLOURS.length]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
    `<rect width="600" height="800" fill="${colour}"/>` +
    `<circle cx="300" cy="330" r="150" fill="#fff" fill-opacity="0.35"/>` +
    `<text x="300" y="620" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** The simulated phone knows the length of every picture it made. */
type SimPicture = HostPicture & { size: number }

export interface SimShareRecord {
  args: unknown
}

export class SimDevice {
  /** How many pictures the gallery answers (the limit when unset), from `simPick=`. */
  pickCount: number | null
  /** The camera returns nothing (the user closed it), from `simCamera=none`. */
  cameraCancels: boolean
  /** Answer of "to_do_face": the sequence number, or '' for a failed verification. */
  faceAnswer: unknown = 'SIMFACE0001'
  /** Answer of "show_tencent_slide_verify". */
  captchaAnswer: unknown = { ticket: 't03SimTicket', randStr: '@SimRand' }
  wxInstalled = false
  /** Answer of "jump_wx_bind": the WeChat authorisation code once the user has agreed. */
  wxBindCode: unknown = 'SIMWXAUTH0001'
  exited = false
  // The address entry's host methods: what speech recognises, the contact picked (null: the user
  // left the picker) and the clipboard's text.
  speechAnswer: unknown = '南京南站'
  contactAnswer: unknown = { name: '陈志强', phones: ['139 5186 0023', '025-84561234'] }
  clipboardText = '收货人：陈志强 13951860023 江苏省南京市鼓楼区中山北路200号'
  private serial = 0
  private readonly pictures = new Map<string, SimPicture>()

  constructor(query: URLSearchParams) {
    const pick = Number(query.get('simPick'))
    this.pickCount = Number.isInteger(pick) && pick > 0 ? pick : null
    this.cameraCancels = query.get('simCamera') === 'none'
  }

  private newPicture(kind: string): SimPicture {
    this.serial += 1
    const n = this.serial
    const url = drawing(n, `${kind} ${n}`)
    const picture = { path: `/storage/emulated/0/DCIM/Sim/IMG_${String(n).padStart(4, '0')}.jpg`, url, size: 180_000 + n * 37_000 }
    this.pictures.set(picture.path, picture)
    return picture
  }

  pick(limit: number): HostPicture[] {
    const count = this.pickCount ?? Math.max(1, limit)
    return Array.from({ length: count }, () => this.newPicture('相册'))
  }

  photo(): HostPicture | null {
    return this.cameraCancels ? null : this.newPicture('拍摄')
  }

  compress(path: string, quality: number): HostPicture | null {
    const source = this.pictures.get(path)
    if (!source) return null
    const copy = { path: path.replace(/\.\w+$/, '') + `_q${quality}.jpg`, url: source.url, size: Math.round((source.size * quality) / 100) }
    this.pictures.set(copy.path, copy)
    return copy
  }
}

function map(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

export function simDeviceAnswers(device: SimDevice): Record<string, (args: unknown) => unknown> {
  const none = () => null
  return {
    [PICK_IMAGES_METHOD]: (args) => {
      const limit = map(args).limit
      return device.pick(typeof limit === 'number' ? limit : 1)
    },
    [TAKE_PHOTO_METHOD]: () => device.photo(),
    [COMPRESS_IMAGE_METHOD]: (args) => {
      const a = map(args)
      if (typeof a.path !== 'string') throw new PlatformException('sim_bad_args', '"path" must be a text')
      return device.compress(a.path, typeof a.quality === 'number' ? a.quality : 90)
    },
    [SAVE_IMAGE_TO_GALLERY_METHOD]: (args) => {
      const url = map(args).url
      const ok = typeof url === 'string' && /^(data:image\/|https?:)/.test(url)
      return { isSuccess: ok, filePath: ok ? '/storage/emulated/0/Pictures/Sim/saved.jpg' : '' }
    },
    [EXIT_APP_METHOD]: () => {
      device.exited = true
      return null
    },
    [WX_SHARE_METHOD]: () => ({ state: device.wxInstalled ? 'sent' : 'notInstalled' }),
    to_do_face: () => device.faceAnswer,
    jump_wx_bind: () => device.wxBindCode,
    show_tencent_slide_verify: () => device.captchaAnswer,
    close_tencent_slide_verify: none,
    [NATIVE_SPEECH_METHOD]: () => device.speechAnswer,
    [PICK_CONTACT_METHOD]: () => device.contactAnswer,
    [READ_CLIPBOARD_METHOD]: () => device.clipboardText,
    [WRITE_CLIPBOARD_METHOD]: (args) => {
      device.clipboardText = typeof args === 'string' ? args : ''
      return true
    },
  }
}
