/*
 * Checks the image upload and the showing of its messages, with a fake transport in place of the
 * host. The `upload` helper sets the host's answer, runs the upload with a collecting callback and
 * returns the entities as JSON beside the messages, so a case can check both halves of the
 * outcome: the files, or an empty list with one message. The transport, the production flag and
 * the navigator keys are module-wide state, set or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so its factory can only use values made by `vi.hoisted`; a
 * plain constant would not be initialised yet when the mocked module loads.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(async (_text: string, _ms?: number) => {}) }))
vi.mock('../../base_module/utils/qx_toast', () => ({ QXToast: toast }))

import {
  NativeUploadImagesUtil,
  UPLOAD_NETWORK_ERROR_TEXT,
  UPLOAD_PATH_ERROR_TEXT,
  UPLOAD_RETRY_TEXT,
} from './native_upload_images_util'
import { ModuleUIMethodChannel } from './app_channels'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { MissingPluginException, PlatformException, setChannelTransport } from '../../platform/channel/method_channel'
import { navigatorKey } from '../../platform/navigator/navigator_key'
import { NativeOpenUtils } from '../native_open_utils'
import { Constant } from '../../base_module/net/constant'
import { captureLogs } from '../../testing/logs'
import { optionalCases } from '../../platform/sim_host/optional_fields'

let host: FakeTransport
const lines = captureLogs()

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  Constant.isProduction = false
  toast.show.mockClear()
})

// Both navigator keys outlive a test; a root left mounted here would let a later case toast where
// it expects nothing.
afterEach(() => {
  Constant.isProduction = true
  navigatorKey.currentState = null
  NativeOpenUtils.navigatorKey = null
})

/**
 * File name and url are derived from the key ('ka' gives ka.jpg), so an item matched to the wrong
 * path shows up in all of these fields.
 */
const item = (localPath: unknown, key: string) => ({ localPath, key, url: `https://oss/${key}`, fileName: `${key}.jpg` })

/**
 * The callback is always passed, so messages end up in `errors` and the toast branch is not
 * reached through this helper.
 */
async function upload(paths: string[], answer: unknown) {
  host.answer('native_upload_images', answer)
  const errors: string[] = []
  const result = await NativeUploadImagesUtil.uploadImages('7102', paths, (m) => errors.push(m))
  return { result: result.map((e) => e.toJson()), errors }
}

describe('NativeUploadImagesUtil.uploadImages', () => {
  it('sends the directory code and the paths', async () => {
    await upload(['/a.jpg', '/b.jpg'], [item('/a.jpg', 'ka'), item('/b.jpg', 'kb')])
    expect(host.calls).toEqual([
      { channel: 'com.brisal.module.ui', method: 'native_upload_images', args: { dirCode: '7102', imagePaths: ['/a.jpg', '/b.jpg'] } },
    ])
  })

  it.each([
    ['a list', (list: unknown) => list],
    ['a JSON text of the list', (list: unknown) => JSON.stringify(list)],
  ])('follows the order of the paths when the answer is %s in another order', async (_n, shape) => {
    // The answer lists b before a, yet the result has to be ka, kb, because the upload walks the
    // paths and not the answer.
    const { result, errors } = await upload(['/a.jpg', '/b.jpg'], shape([item('/b.jpg', 'kb'), item('/a.jpg', 'ka')]))
    expect(errors).toEqual([])
    expect(result).toEqual([
      { key: 'ka', url: 'https://oss/ka', fileName: 'ka.jpg', filePath: null, fileOssKey: null },
      { key: 'kb', url: 'https://oss/kb', fileName: 'kb.jpg', filePath: null, fileOssKey: null },
    ])
    // `toEqual` ignores the order of keys, so the key order of the JSON form is pinned on its own.
    expect(Object.keys(result[0])).toEqual(['key', 'url', 'fileName', 'filePath', 'fileOssKey'])
  })

  it('takes the first item of a repeated path and skips items without path or not maps', async () => {
    // null and 'x' drop out as not being maps, the blank path never enters the lookup, and of the
    // two items for /a.jpg the earlier one is kept.
    const { result } = await upload(['/a.jpg'], [null, 'x', item('', 'blank'), item('/a.jpg', 'first'), item('/a.jpg', 'second')])
    expect(result.map((r) => r.key)).toEqual(['first'])
  })

  it('reads missing item fields as empty texts and numbers as texts', async () => {
    // The key 123 is read as '123', while the absent url and file name become empty texts instead
    // of failing the upload.
    const { result } = await upload(['/a.jpg'], [{ localPath: '/a.jpg', key: 123 }])
    expect(result).toEqual([{ key: '123', url: '', fileName: '', filePath: null, fileOssKey: null }])
  })

  // The host's JSON text, as it crosses, with one file short of a field: that field reads empty, the rest stays.
  it.each(optionalCases(item('/a.jpg', 'ka'), ['key', 'url', 'fileName']))('keeps both files when the first comes %s', async (_n, first) => {
    const { result, errors } = await upload(['/a.jpg', '/b.jpg'], JSON.stringify([first, item('/b.jpg', 'kb')]))
    expect(errors).toEqual([])
    // `??` gives the same expectation for a field that is absent and one that is null: both have
    // to read as an empty text.
    const read = { key: first.key ?? '', url: first.url ?? '', fileName: first.fileName ?? '', filePath: null, fileOssKey: null }
    expect(result).toEqual([read, { key: 'kb', url: 'https://oss/kb', fileName: 'kb.jpg', filePath: null, fileOssKey: null }])
  })

  // Only the first row gets as far as matching paths, where /b.jpg has no item, hence the retry
  // text. The other rows all read as an answer without items and share the network text.
  it.each([
    ['two paths, only one answered', ['/a.jpg', '/b.jpg'], [item('/a.jpg', 'ka')], UPLOAD_RETRY_TEXT],
    ['an empty list', ['/a.jpg'], [], UPLOAD_NETWORK_ERROR_TEXT],
    ['an empty text', ['/a.jpg'], '', UPLOAD_NETWORK_ERROR_TEXT],
    ['a text that is not JSON', ['/a.jpg'], 'oops{', UPLOAD_NETWORK_ERROR_TEXT],
    ['a map instead of a list', ['/a.jpg'], { localPath: '/a.jpg' }, UPLOAD_NETWORK_ERROR_TEXT],
    ['nothing', ['/a.jpg'], null, UPLOAD_NETWORK_ERROR_TEXT],
  ])('fails with one message for %s', async (_n, paths, answer, message) => {
    const { result, errors } = await upload(paths, answer)
    expect(result).toEqual([])
    expect(errors).toEqual([message])
  })

  it('logs an answer text that does not decode', async () => {
    await upload(['/a.jpg'], 'oops{')
    expect(lines.some((l) => l.startsWith('native_upload_images decode failed: '))).toBe(true)
  })

  it('reports a wrong path list without asking the host', async () => {
    // A good answer is set on purpose: if the path check came after the host call, the call would
    // be recorded and the last expectation would fail.
    const { result, errors } = await upload([], [item('/a.jpg', 'ka')])
    expect(result).toEqual([])
    expect(errors).toEqual([UPLOAD_PATH_ERROR_TEXT])
    expect(host.calls).toEqual([])
  })

  // The rows follow the order in which a text is chosen: the message wins over the details
  // ('ignored' is passed over), then the details as text (413 gives '413'), then the network text.
  // The last row is an error that is no `PlatformException` and is reported by its own string
  // form.
  it.each([
    ['a host error with its message', new PlatformException('e', '文件过大', 'ignored'), '文件过大'],
    ['a host error without message: its details', new PlatformException('e', '', 413), '413'],
    ['a host error with neither', new PlatformException('e', null), UPLOAD_NETWORK_ERROR_TEXT],
    ['a missing host method: its text', new MissingPluginException('No implementation'), 'MissingPluginException(No implementation)'],
  ])('reports %s, logs it and never throws', async (_n, error, message) => {
    const { result, errors } = await upload(['/a.jpg'], () => {
      throw error
    })
    expect(result).toEqual([])
    expect(errors).toEqual([message])
    expect(lines).toContain(`native_upload_images failed: ${message}`)
  })
})

describe('NativeUploadImagesUtil.showErrorMessage', () => {
  it.each([
    ['an empty message shows nothing', '', true, 0],
    ['without callback it toasts over the mounted root navigator', '图片上传失败，请重试', true, 1],
    ['without a mounted navigator it shows nothing', '图片上传失败，请重试', false, 0],
  ])('%s', (_n, message, mounted, toasts) => {
    // Only `mounted` is read from the state, so a bare object is enough.
    // `NativeOpenUtils.navigatorKey` was set to null after the previous test, which makes the root
    // key the one consulted.
    navigatorKey.currentState = mounted ? { mounted: true } : null
    NativeUploadImagesUtil.showErrorMessage(message)
    expect(toast.show).toHaveBeenCalledTimes(toasts)
    if (toasts) expect(toast.show).toHaveBeenCalledWith(message)
  })

  it('gives the message to the callback instead of a toast', () => {
    // With the root mounted a toast would be possible, so its absence shows that the callback
    // replaces it.
    navigatorKey.currentState = { mounted: true }
    const cb = vi.fn()
    NativeUploadImagesUtil.showErrorMessage('失败', cb)
    expect(cb).toHaveBeenCalledWith('失败')
    expect(toast.show).not.toHaveBeenCalled()
  })
})
