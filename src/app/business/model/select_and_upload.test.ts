/*
 * Runs selectAndUpload against a fake host transport and a stubbed fetch, checking when a picked
 * picture is compressed, which address is then read and what name comes back. Before each test the
 * transport is replaced and a compression answer is registered, while each test supplies its own
 * picked picture. The stub records the addresses it is asked for in a shared list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { ModuleUIMethodChannel } from '../../../ui_module/utils/app_channels'
import { optionalCases } from '../../../platform/sim_host/optional_fields'
import { selectAndUpload } from './select_and_upload'

let host: FakeTransport
const read: string[] = []

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  // The list outlives a test, so it is emptied or earlier addresses would show up in the next
  // comparison.
  read.length = 0
  vi.stubGlobal('fetch', async (url: string) => {
    read.push(url)
    return { blob: async () => new Blob(['jpeg']) }
  })
  host.answer('module_compress_image', (a: any) => ({ path: `${a.path}.c.jpg`, url: 'content://compressed', size: 90000 }))
})

afterEach(() => vi.unstubAllGlobals())

const picture = { path: '/DCIM/IMG_0007.jpg', url: 'content://picked', size: 3_000_000 }

describe('selectAndUpload', () => {
  it('hands a small picture on as it was picked', async () => {
    // 1000 bytes lie below the limit of 204800, so no compression is asked for.
    host.answer('module_pick_images', [{ ...picture, size: 1000 }])
    expect((await selectAndUpload())?.second).toBe('IMG_0007.jpg')
    expect([host.callsOf('module_compress_image'), read]).toEqual([[], ['content://picked']])
  })

  // Its length read as 0 sent such a picture (a full-size one too) uncompressed.
  it.each(optionalCases(picture, ['size']))('compresses a picture the host answered %s, named as picked', async (_n, answer) => {
    host.answer('module_pick_images', [answer])
    expect((await selectAndUpload())?.second).toBe('IMG_0007.jpg')
    expect(host.callsOf('module_compress_image').map((c) => c.args)).toEqual([{ path: picture.path, quality: 90, minWidth: 1920 }])
    expect(read).toEqual(['content://compressed'])
  })
})
