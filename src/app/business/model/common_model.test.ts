// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { ChannelModel } from './channel_model'
import { CommonModel } from './common_model'
import { failureOf } from '../../../testing/failure_of'
import { withRootModels } from '../../../testing/root_models'
import { SharedApi } from '../../../base_module/net/shared_api'
import { optionalCases } from '../../../platform/sim_host/optional_fields'
import { CommonApi } from '../login/common_api'
import { RootSharedOps } from './shared_ops_api'
import { rootRequest } from '../../global/net/request_frame'

const t = withRootModels()
const model = new CommonModel()
/**
 * Uploads are answered on this channel, while the picture picker below uses another, so each fake
 * answer has to name the channel its caller invokes.
 */
const UI = 'com.brisal.module.ui'
/**
 * The upload code chooses between writing and converting by the file name, not the content, so the
 * same four bytes can stand for a jpg, a heic or a png.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47])

/** The host uploads whatever paths it gets, or only the first one. */
function hostUploads(onlyFirst = false) {
  t.host.answer('native_upload_images', (args: unknown) => {
    const paths = (args as { imagePaths: string[] }).imagePaths
    return (onlyFirst ? paths.slice(0, 1) : paths).map((p, i) => ({ localPath: p, key: `up/${i}`, url: `https://img.brisal.example/up/${i}.jpg`, fileName: p }))
  }, UI)
}

describe('gateway operations', () => {
  it('districts, regeo and service params', async () => {
    expect((await rootRequest.call(RootSharedOps.district, { payload: { id: '410000' } })).map((a) => a.name)).toEqual(['郑州市', '洛阳市'])
    expect((await rootRequest.call(CommonApi.regeoAddress, { payload: { lat: '34.75', lng: '113.62' } })).matchCityCode).toBe('410100')
    // Keys and values are encoded; a value of none is empty, never the text null.
    expect(await model.getServiceParams('我的&客服')).toBe('source=%E6%88%91%E7%9A%84%26%E5%AE%A2%E6%9C%8D&userName=%E7%8E%8B%E5%BB%BA%E5%9B%BD&phone=138****6721&remark=')
  })

  it('districts: a row that is no map is left out, a row lacking a key reads it as empty', async () => {
    // Four rows go in and two come out: null and the bare text are no maps and are dropped, while
    // 410300 has no `name` and stays with an empty one.
    const result = [{ id: '410100', name: '郑州市', shortName: '郑州' }, null, '410200', { id: '410300', shortName: '洛阳' }]
    t.gw.control.fault(SharedApi.district, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)
    expect((await rootRequest.call(RootSharedOps.district, { payload: { id: '410000' } })).map((a) => [a.id, a.name])).toEqual([['410100', '郑州市'], ['410300', '']])
  })

  it.each([
    ['a list', () => model.getPrivenceList(), ['郑州', '洛阳']],
    ['no result', () => rootRequest.call(RootSharedOps.bankSubPrefectures, { payload: { prefectureNo: '9999' } }), null],
    ['the next level', () => rootRequest.call(RootSharedOps.bankSubPrefectures, { payload: { prefectureNo: '4910' } }), ['金水', '中原']],
  ])('prefectures: %s', async (_n, call, names) => {
    const got = await call()
    // A missing result is null, not an empty list, and the guard keeps that difference visible in
    // the comparison.
    expect(got === null ? null : got.map((p) => p.districtName)).toEqual(names)
  })

  it.each([
    ['an error code', { kind: 'error', code: '500', msg: '系统繁忙' }, '500'],
    ['a token failure', { kind: 'code', code: '450' }, '450'],
  ] as const)('prefectures with %s fail and do not pass for a list', async (_n, fault, code) => {
    t.gw.control.fault(SharedApi.bankProvinces, fault, 1)
    const e = await failureOf(model.getPrivenceList())
    expect(e).toBeInstanceOf(ApiException)
    expect(e.code).toBe(code)
    // The token failure has a second effect besides the exception: the host is told, exactly once.
    // The other row skips this check.
    if (code === '450') expect(t.host.callsOf('token_not_available_method')).toHaveLength(1)
  })
})

describe('uploads', () => {
  it.each([
    ['one picture, two names', [png], ['a.jpg', 'b.jpg']],
    ['nothing', [], []],
  ])('%s fails with 501 and writes nothing', async (_n, pictures, names) => {
    const e = await failureOf(model.uploadImage(pictures, names, 1001))
    expect(e).toMatchObject({ code: '501', msg: '参数错误' })
    expect(t.host.callsOf('native_upload_images')).toHaveLength(0)
  })

  it('uploads generated names in order and removes the temporary files', async () => {
    hostUploads()
    // None of these names may reach a path; at most the extension survives. The first has no dot
    // after its last slash and the third is empty, so both become jpg. The second keeps heic: only
    // the exact upper-case HEIC is sent to conversion, so this one is written as it is.
    const got = await model.uploadImage([png, png, png], ['/sdcard/../../etc/passwd', 'DCIM/photo.heic', ''], 1028)
    expect(got.map((b) => b.key)).toEqual(['up/0', 'up/1', 'up/2'])
    const call = t.host.callsOf('native_upload_images')[0].args as { dirCode: string; imagePaths: string[] }
    // The directory code is passed in as a number but goes to the host as text.
    expect(call.dirCode).toBe('1028')
    // The index in the name ties each path to its picture, so this also checks the order. The tag
    // is four random bytes, hence eight hex digits.
    call.imagePaths.forEach((p, i) => expect(p).toMatch(new RegExp(`^tmp/\\d+_${i}_[0-9a-f]{8}\\.(jpg|heic)$`)))
    expect(call.imagePaths[1].endsWith('.heic')).toBe(true)
    // The copies are removed in a finally block, so the store must be empty after a success too.
    expect(t.files.files.size).toBe(0)
  })

  it('a HEIC picture that cannot be converted fails with 502', async () => {
    hostUploads()
    // Upper-case HEIC takes the conversion branch, and without a converted file the upload stops
    // before the host is asked.
    const e = await failureOf(model.uploadImage([png], ['a/b/photo.HEIC'], 1001))
    expect(e).toMatchObject({ code: '502', msg: '图片处理失败，请重试' })
    expect(t.host.callsOf('native_upload_images')).toHaveLength(0)
  })

  it('a host answer for only some paths fails the whole upload; copies are removed', async () => {
    // The host answers one of two paths. Returning that single bean would break the rule of one
    // bean per picture, in order, so the caller must get a failure instead of a shorter list.
    hostUploads(true)
    const e = await failureOf(model.uploadImage([png, png], ['a.jpg', 'b.jpg'], 1001))
    expect(e).toMatchObject({ code: '502', msg: '图片上传失败，请重试' })
    expect(t.files.files.size).toBe(0)
  })

  // The certificate, avatar and sign-off pictures read their file from this; a missing field reads empty.
  it.each(optionalCases({ key: 'up/0', url: 'https://img.brisal.example/up/0.jpg', fileName: 'a.jpg' }, ['key', 'url', 'fileName']))(
    'a file the host answered %s keeps the rest',
    async (_n, file) => {
      // This answer is JSON text, while hostUploads gives a plain array; both forms have to be
      // readable.
      t.host.answer('native_upload_images', (args: unknown) => JSON.stringify([{ localPath: (args as { imagePaths: string[] }).imagePaths[0], ...file }]), UI)
      const [bean] = await model.uploadImage([png], ['a.jpg'], 1010)
      // A field that is missing or null in the case is expected as empty text, and the other one
      // must keep its value.
      expect([bean.key, bean.url]).toEqual([file.key ?? '', file.url ?? ''])
    },
  )

  it('uploadNewImage copies with a generated name under 1010 and removes the copy', async () => {
    hostUploads()
    const source = await t.files.write('picked.png', png)
    await model.uploadNewImage(source, '../avatar.png')
    const call = t.host.callsOf('native_upload_images')[0].args as { dirCode: string; imagePaths: string[] }
    expect(call.dirCode).toBe('1010')
    expect(call.imagePaths[0]).toMatch(/^tmp\/\d+_0_[0-9a-f]{8}\.png$/)
    // Only the generated copy is removed. The picked file belongs to the caller and must still be
    // there after the upload.
    expect([...t.files.files.keys()]).toEqual([source])
  })
})

describe('picture picking', () => {
  it.each([
    ['a list of paths', '["/sdcard/a.jpg","/sdcard/b.jpg"]', ['/sdcard/a.jpg', '/sdcard/b.jpg']],
    ['an empty list', '[]', []],
  ])('%s', async (_n, reply, out) => {
    t.host.answer('select_pic_method', reply, 'comm.SingleMethodChannel')
    expect(await new ChannelModel().pictureSelector(3)).toEqual(out)
    // The arguments are compared as JSON text, so the key order counts too; the minimum is 1
    // whatever maximum is asked for.
    expect(t.host.callsOf('select_pic_method')[0].args).toBe('{"maxSelectNum":3,"minSelectNum":1}')
  })

  // The three replies fail at successive checks: a real array instead of JSON text, text that
  // decodes to a map, and a list whose second element is a number. One bad element fails the whole
  // pick; it is not skipped.
  it.each([['not a text', ['/a.jpg']], ['not a list', '{"a":1}'], ['a non-text element', '["/a.jpg",3]']])('a reply that is %s is a type error', async (_n, reply) => {
    t.host.answer('select_pic_method', reply, 'comm.SingleMethodChannel')
    // The picker throws ShapeError, which has to remain a kind of TypeError for this to hold.
    expect(await failureOf(new ChannelModel().pictureSelector(1))).toBeInstanceOf(TypeError)
  })
})
