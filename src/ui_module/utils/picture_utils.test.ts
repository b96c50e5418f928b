/*
 * Checks how a picture's size decides whether it is compressed and at what quality, with a fake
 * host standing in for the compressor. Sizes sit on both sides of the limits because one byte
 * changes the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { setChannelTransport } from '../../platform/channel/method_channel'
import { ModuleUIMethodChannel } from './app_channels'
import { PictureUtils, compressQuality } from './picture_utils'
import { optionalCases } from '../../platform/sim_host/optional_fields'
import { readHostPicture } from '../../platform/channel/host_device'

describe('PictureUtils', () => {
  // Each limit belongs to the better quality: 262144 bytes (256 × 1024) still gives 100, and one
  // byte more gives 90.
  it.each([
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048577, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
  ])('a file of %i bytes is compressed at quality %i', (size, quality) => {
    expect(compressQuality(size)).toBe(quality)
  })

  let host: FakeTransport
  // A new host for each test keeps the call counts and scripted answers of one test out of the
  // next.
  beforeEach(() => {
    host = new FakeTransport()
    void ModuleUIMethodChannel.instance
    setChannelTransport(host)
  })

  it('answers a small file unchanged without asking the host, and a large one as the host compressed it (or null)', async () => {
    // One byte under the 204800 limit, so the very same object must come back.
    const small = { path: '/p/a.jpg', url: 'x', size: 204799 }
    await expect(PictureUtils.getInstance().imageCompressAndGetFile(small)).resolves.toBe(small)
    expect(host.calls).toHaveLength(0)

    host.answer('module_compress_image', (a: any) => ({ path: `${a.path}.c.jpg`, url: 'y', size: 1000 }))
    const big = { path: '/p/b.jpg', url: 'x', size: 300000 }
    await expect(PictureUtils.getInstance().imageCompressAndGetFile(big)).resolves.toEqual({ path: '/p/b.jpg.c.jpg', url: 'y', size: 1000 })
    // 300000 lies above 262144 and not above 524288, hence quality 90.
    expect(host.callsOf('module_compress_image')[0].args).toEqual({ path: '/p/b.jpg', quality: 90, minWidth: 600 })

    // A failed compression gives null, not the original picture, so the caller has to handle it.
    host.answer('module_compress_image', null)
    await expect(PictureUtils.getInstance().imageCompressAndGetFile(big)).resolves.toBeNull()
  })

  // A length read as 0 sent every such picture, a camera's full-size photo too, without compression.
  it.each(optionalCases({ path: '/p/c.jpg', url: 'x', size: 5_000_000 }, ['size']))('compresses a picture the host answered %s', async (_n, answer) => {
    host.answer('module_compress_image', (a: any) => ({ path: `${a.path}.c.jpg`, url: 'y', size: 1000 }))
    const picked = readHostPicture(answer)!
    await expect(PictureUtils.getInstance().imageCompressAndGetFile(picked)).resolves.toMatchObject({ path: '/p/c.jpg.c.jpg' })
    // The unknown size is replaced by the 204800 limit, which is not above 262144, so the quality
    // is 100; a known 5,000,000 would have given 50.
    expect(host.callsOf('module_compress_image')[0].args).toEqual({ path: '/p/c.jpg', quality: 100, minWidth: 600 })
  })
})
