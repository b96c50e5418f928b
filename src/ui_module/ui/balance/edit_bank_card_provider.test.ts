/*
 * Covers the card change from its plain rules up to whole runs of the provider. The field checks
 * and the reading of the CITIC answer are called directly as functions. The page cases build a
 * provider, replace the requests, device calls or host answers around it, then run
 * submitBindBankCard or uploadImages and look at the form, the calls and the messages. Some spies
 * sit on shared prototypes and singletons, so they are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { Bankcards } from '../../bean/cash_bean'
import { readCiticBindAnswer, BalanceApi } from './balance_api'
import { BalanceRequestMethod } from './balance_request_method'
import { uiRequest } from '../../net/ui_request'
import { spyOnRootOperation } from '../../../testing/root_operation_spy'
import { DeviceServices } from '../../utils/device_services'
import { runBoxes } from '../../../base_module/custom/loading_box'
import { NativeUploadImagesUtil } from '../../utils/native_upload_images_util'
import { PictureUtils } from '../../utils/picture_utils'
import { SimToast } from '../../utils/sim_toast'
import { UpLoadFileModelEntity } from '../../data_model/up_load_file_model_entity'
import { withFakeUiHost } from '../../../testing/fake_ui_host'
import { optionalCases } from '../../../platform/sim_host/optional_fields'
import { CARD_PICTURE_DIR, EditBankCardProvider, editCardFailure } from './edit_bank_card_provider'

// Without this a replaced upload or toast would stay in place for the next case, since the spied
// objects outlive the provider.
afterEach(() => vi.restoreAllMocks())

/**
 * The defaults describe a CITIC binding that already passes the checks: a filled card number and
 * an 11-digit phone. Cases that type nothing can thus submit at once. The empty holder name makes
 * shownName fall back to the user.
 */
const make = (over: Partial<ConstructorParameters<typeof EditBankCardProvider>[1]> = {}) =>
  new EditBankCardProvider(new PageContext('EditBankCardPage'), {
    bankBean: Bankcards.fromJson({ bankName: '中信银行', bankCardCode: '6217680100000004', acctUserName: '' }),
    phone: '13800000000', idCard: '410105199001012017', userName: '王建国', needCiticBind: true, ...over,
  })

describe('the checks', () => {
  // The first row fails both checks and expects the card message, which fixes their order.
  // '1380000000' has 10 characters and misses the required 11, while an empty phone passes when no
  // CITIC binding is needed. Three spaces count as an empty card number because the check trims.
  it.each([
    ['', '', true, '请填写银行卡号码'],
    ['6222', '', true, '请填写银行预留手机号'],
    ['6222', '1380000000', true, '请填写正确的手机号码'],
    ['6222', '13800000000', true, null],
    ['6222', '', false, null],
    ['   ', '', false, '请填写银行卡号码'],
  ] as const)('card %j, phone %j, CITIC %s', (card, phone, citic, failure) => expect(editCardFailure(card, phone, citic)).toBe(failure))
})

describe('the CITIC binding answer', () => {
  // The failure pairs are code and message. A numeric 4001 comes out as the text '4001', and a
  // missing message becomes '绑定失败'. Without a code the result is '-1000', even when success is the
  // text 'true'; a null body and an HTML page end the same way.
  it.each([
    [JSON.stringify({ code: 200, success: true }), null],
    [JSON.stringify({ code: 4001, success: false }), ['4001', '绑定失败']],
    [JSON.stringify({ code: '500', msg: '卡号与户名不符' }), ['500', '卡号与户名不符']],
    [JSON.stringify({ success: 'true' }), ['-1000', '绑定失败']],
    [null, ['-1000', '绑定失败']],
    ['<html>', ['-1000', '绑定失败']],
  ])('%s', (text, failure) => {
    if (failure === null) return void expect(readCiticBindAnswer(text)).toBe(true)
    try {
      readCiticBindAnswer(text)
      // Reached when the read returned normally. The error it throws lands in the catch below,
      // where the type check rejects it, so a missing failure cannot pass unnoticed.
      expect.unreachable()
    } catch (e) {
      expect(e).toBeInstanceOf(ApiException)
      expect([(e as ApiException).code, (e as ApiException).msg]).toEqual(failure)
    }
  })
})

describe('the page', () => {
  it('shows the user when the card names no holder; the CITIC binding sends the user, the card\'s bank and the trimmed phone', async () => {
    const p = make()
    expect(p.shownName).toBe('王建国')
    // Spied on the prototype because the provider builds its own accounts object in its
    // constructor and reaches the requests through that.
    const bind = vi.spyOn(BalanceRequestMethod.prototype, 'citicBindBankCard').mockResolvedValue(true)
    vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    // 13 characters with the spaces, 11 once trimmed: the length check passes and the request gets
    // the bare number.
    p.form.controllers.phone.text = ' 13900000000 '
    await p.submitBindBankCard()
    expect(bind).toHaveBeenCalledWith('王建国', '6217680100000004', '中信银行', '13900000000')
    expect(close).toHaveBeenCalledWith(true)
  })

  it('a picked picture is uploaded to its directory and its read number replaces the typed one', async () => {
    const p = make({ needCiticBind: false })
    p.form.controllers.cardNumber.text = '1111'
    vi.spyOn(DeviceServices, 'pickImages').mockResolvedValue([{ path: '/host/card.jpg', url: 'blob:card' } as never])
    // No compressed file, so the provider falls back to the path of the pick itself,
    // '/host/card.jpg'.
    vi.spyOn(PictureUtils.getInstance(), 'imageCompressAndGetFile').mockResolvedValue(null)
    const file = UpLoadFileModelEntity.fromJson({ url: 'https://img.example/card.jpg' })
    const upload = vi.spyOn(NativeUploadImagesUtil, 'uploadImages').mockResolvedValue([file])
    const ocr = vi.fn(async () => '6217001234567890123')
    spyOnRootOperation(BalanceApi.ocrBankCard, ocr, uiRequest)
    await p.uploadImages()
    // Compares the first two arguments; the third is a message callback created inside the call.
    expect(upload.mock.calls[0].slice(0, 2)).toEqual([CARD_PICTURE_DIR, ['/host/card.jpg']])
    expect(ocr).toHaveBeenCalledWith({ payload: { imageUrl: 'https://img.example/card.jpg' } })
    expect(p.form.text('cardNumber')).toBe('6217001234567890123')
  })

  // Here the answers are faked at the host, one level lower than in the case above, so the real
  // picking, compressing and uploading code has to cope with the incomplete records.
  describe('with the host\'s answers short of a field', () => {
    const t = withFakeUiHost()
    const pick = { path: '/host/card.jpg', url: 'blob:card', size: 10 }
    const file = { localPath: '/host/card.jpg', key: 'k', url: 'https://img.example/card.jpg', fileName: 'card.jpg' }
    // One side is varied at a time: a shortened pick meets a full file, and a full pick meets a
    // shortened file.
    it.each([
      ...optionalCases(pick, ['size']).map(([n, p]) => [`a pick ${n}`, p, file] as const),
      ...optionalCases(file, ['key', 'url', 'fileName']).map(([n, f]) => [`a file ${n}`, pick, f] as const),
    ])('%s: the number is read from the address, or the typed one stays', async (_n, pickAnswer, fileAnswer) => {
      const p = make({ needCiticBind: false })
      p.form.controllers.cardNumber.text = '1111'
      const toasts = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
      t.host.answer('module_pick_images', [pickAnswer])
      t.host.answer('module_compress_image', { path: '/host/card.jpg', url: 'blob:c', size: 5 })
      // The upload answer is JSON text, unlike the two object answers before it.
      t.host.answer('native_upload_images', JSON.stringify([fileAnswer]))
      const ocr = vi.fn(async () => '6217001234567890123')
      spyOnRootOperation(BalanceApi.ocrBankCard, ocr, uiRequest)
      await p.uploadImages()
      // The address alone decides. Without it the provider turns the missing value into '', shows
      // the retry message and skips the recognition, so '1111' stays. A missing size, key or file
      // name still leads to the recognised number.
      const readable = typeof fileAnswer.url === 'string'
      expect(ocr.mock.calls).toEqual(readable ? [[{ payload: { imageUrl: file.url } }]] : [])
      expect(p.form.text('cardNumber')).toBe(readable ? '6217001234567890123' : '1111')
      expect(toasts.mock.calls.map((c) => c[0])).toEqual(readable ? [] : ['图片上传失败，请重试'])
    })
  })

  // The box covers the wait alone: whatever it ends in, the words come once it went.
  it.each([
    ['the upload throws', (p: EditBankCardProvider) => {
      vi.spyOn(DeviceServices, 'pickImages').mockResolvedValue([{ path: '/host/card.jpg', url: 'blob:card' } as never])
      vi.spyOn(PictureUtils.getInstance(), 'imageCompressAndGetFile').mockResolvedValue(null)
      // The rejection ends uploadImages in its catch, before the recognition, so a single box is
      // opened and released.
      vi.spyOn(NativeUploadImagesUtil, 'uploadImages').mockRejectedValue(new ApiException('-1', '上传通道繁忙'))
      return p.uploadImages()
    }, '上传通道繁忙'],
    ['the card change is refused', (p: EditBankCardProvider) => {
      vi.spyOn(BalanceRequestMethod.prototype, 'citicBindBankCard').mockRejectedValue(new ApiException('500', '卡号与户名不符'))
      return p.submitBindBankCard()
    }, '卡号与户名不符'],
  ])('%s: the box goes, then its words', async (_name, run, words) => {
    // Box, release and message share one list, so the assertion checks their order as well as
    // their presence. A message shown inside the box would land before 'gone'.
    const order: string[] = []
    vi.spyOn(runBoxes, 'hold').mockImplementation(() => {
      order.push('box')
      return () => void order.push('gone')
    })
    vi.spyOn(SimToast, 'show').mockImplementation(async (text: string) => void order.push(text))
    // A failed upload reports through showFailure, a refused binding through show with the
    // failure's text; both spies write to the same list.
    vi.spyOn(SimToast, 'showFailure').mockImplementation((e: unknown) => void order.push((e as ApiException).msg))
    const p = make()
    await run(p)
    expect(order).toEqual(['box', 'gone', words])
  })

  // An empty pick list leaves no first picture, and uploadImages returns before it opens the box.
  // The number from the bank card record therefore stays in the field.
  it('a cancelled gallery changes nothing and shows no loading box', async () => {
    const p = make()
    const show = vi.spyOn(runBoxes, 'hold')
    vi.spyOn(DeviceServices, 'pickImages').mockResolvedValue([])
    await p.uploadImages()
    expect(show).not.toHaveBeenCalled()
    expect(p.form.text('cardNumber')).toBe('6217680100000004')
  })
})
