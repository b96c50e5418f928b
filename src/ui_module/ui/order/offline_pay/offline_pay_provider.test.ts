/*
 * Covers the offline payment from its pure status functions up to whole filings and revocations.
 * The provider runs without a page context against the test gateway and its seeded orders, while
 * the host's upload and phone calls are answered here. Each flow loads an order first, acts on the
 * provider, and then looks at three sides: the toasts, the requests that were sent, and the state
 * after the reload. The last group checks how the outcome reaches other pages through the change
 * counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { OfflinePayApi } from './offline_pay_api'
import { OfflinePayOnlinePayDetail } from '../../../data_model/offline_pay_entity'
import { OFFLINE_PAY_ORDERS as O } from './offline_pay.gateway'
import { RecordChanges } from '../../../../base_module/base/record_changes'
import { OfflinePayProvider, offlinePayBar, offlinePayStatusTexts, offlinePayTitle } from './offline_pay_provider'

const t = withUiStack()
let toasts: ToastSpy
/**
 * Holds the arguments of each upload call, which shows both what was uploaded and how often.
 */
const uploads: unknown[] = []

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // Emptied in place because the host's answer below closes over this array; its length also
  // numbers the keys, so every test starts at up-1.
  uploads.length = 0
  t.host.answer('native_upload_images', (args: unknown) => {
    // Recorded before the keys are made, so the first picture of the first call gets "up-1-0". A
    // second upload of the same file would show as "up-2-0".
    uploads.push(args)
    const paths = (args as { imagePaths: string[] }).imagePaths
    return paths.map((localPath, i) => ({ localPath, key: `up-${uploads.length}-${i}`, url: `https://img.example/up-${i}.png`, fileName: `${i}.png` }))
  })
  t.host.answer('transport_capacity_call_phone', null)
})
afterEach(() => vi.restoreAllMocks())

/**
 * initState starts the load without returning its promise, so the helper polls until the entity is
 * there. Acting earlier would meet an empty record.
 */
async function loaded(orderNumber: string): Promise<OfflinePayProvider> {
  const p = new OfflinePayProvider(null, orderNumber)
  p.initState()
  await vi.waitFor(() => expect(p.offlinePayEntity).not.toBeNull())
  return p
}

/**
 * A picture with `local` instead of `uploaded` is one the provider still has to upload.
 */
const pick = (path: string) => ({ local: { path, url: `blob:${path}`, size: 10 } })

describe('what an offline payment application shows', () => {
  it.each([
    [10, 1, '待司机确认', '司机确认后更新为已支付，建议您及时联系司机协商', '', '您发起线下支付运费申请', 'waiting'],
    [12, 1, '待您确认', '您确认后更新为已支付，建议您及时联系司机协商', '', '司机发起线下收到运费申请', 'waiting'],
    [10, 2, '司机已确认收到运费', '运费状态自动更新为已到账', 'U', '您发起线下支付运费申请', 'none'],
    [10, 3, '司机已拒绝线下支付运费申请', '请及时联系司机协商', 'U', '您发起线下支付运费申请', 'answered'],
    [12, 4, '您已撤销线下支付运费申请', '请及时联系司机协商', 'U', '司机发起线下收到运费申请', 'answered'],
    // A status the page does not know shows the creation line only, and no bar without actions.
    [10, 7, '', '', '', '您发起线下支付运费申请', 'none'],
  ])('by %i in status %i', (createUserType, status, heading, detail, time, created, bar) => {
    // Every row has an update time, so the rows that expect an empty time prove that the status
    // suppresses it and not missing data.
    const d = OfflinePayOnlinePayDetail.fromJson({ createUserType, status, updateTime: 'U', createTime: 'C' })
    expect(offlinePayStatusTexts(d)).toEqual({ heading, detail, time, created, createdTime: 'C' })
    expect(offlinePayBar(d, false)).toBe(bar)
  })

  it('offers the form without an application and while editing, with the title of who filed', () => {
    // The refused status would give 'answered' by itself; expecting 'edit' shows that editing
    // takes precedence.
    const byDriver = OfflinePayOnlinePayDetail.fromJson({ createUserType: 12, status: 3 })
    expect([offlinePayBar(null, false), offlinePayBar(byDriver, true)]).toEqual(['apply', 'edit'])
    expect([offlinePayTitle(null), offlinePayTitle(byDriver)]).toEqual(['线下支付运费申请', '线下收到运费申请'])
  })
})

describe('filing an offline payment', () => {
  it('uploads only the new pictures, once, and files kept and new keys in the order shown', async () => {
    const p = await loaded(O.refused)
    // Taken before the form is edited, so the body sent later can be compared with the three
    // seeded keys followed by the new one.
    const server = p.photoList.map((x) => ('uploaded' in x ? x.uploaded.key : null))
    p.submitAgainAction()
    p.photoList = [...p.photoList, pick('/host/a.jpg')]
    // A second tap while the first is on its way is ignored.
    await Promise.all([p.confirmSubmitAction(), p.confirmSubmitAction()])
    expect(uploads).toEqual([{ dirCode: '1087', imagePaths: ['/host/a.jpg'] }])
    // Two taps give one request because the provider runs filing under an exclusive lock.
    expect(t.gw.control.requests().filter((r) => r.apiCode === OfflinePayApi.applyOfflinePay.code)).toHaveLength(1)
    expect(t.lastBody(OfflinePayApi.applyOfflinePay.code)).toEqual({ orderNumber: O.refused, credentialPic: [...server, 'up-1-0'] })
    // The provider never sets the status itself, so 1 can only come from the reload after filing.
    expect([p.detail?.status, p.isEditing, p.bar]).toEqual([1, false, 'waiting'])
  })

  it('keeps refused pictures uploaded, so the next filing sends the same keys without a new upload', async () => {
    const p = await loaded(O.none)
    p.photoList = [pick('/host/a.jpg'), pick('/host/b.jpg')]
    // The fault lasts for one call: the first filing is refused and the second one goes through.
    t.gw.control.fault(OfflinePayApi.applyOfflinePay.code, { kind: 'error', code: '6299', msg: '订单状态已变更' }, 1)
    await p.confirmSubmitAction()
    expect(toasts.texts).toContain('订单状态已变更')
    expect(p.photoList).toHaveLength(2)
    await p.confirmSubmitAction()
    // Still one upload after two filings, since the first one replaced the local pictures with
    // their uploaded form before sending the application.
    expect(uploads).toHaveLength(1)
    expect(t.lastBody(OfflinePayApi.applyOfflinePay.code).credentialPic).toEqual(['up-1-0', 'up-1-1'])
  })

  it.each([
    ['no picture', () => undefined, '请上传图片'],
    ['a failed upload', () => t.host.answer('native_upload_images', []), '图片上传失败，请检查网络连接'],
  ])('sends nothing with %s', async (_n, arrange, message) => {
    const p = await loaded(O.none)
    // Runs after the load; in the upload row it replaces the host's answer with an empty list, so
    // no picture comes back.
    arrange()
    // The expected message also tells the rows apart: only the upload row gets a picture to send.
    if (message !== '请上传图片') p.photoList = [pick('/host/a.jpg')]
    await p.confirmSubmitAction()
    expect(toasts.texts).toContain(message)
    expect(t.gw.control.requests().some((r) => r.apiCode === OfflinePayApi.applyOfflinePay.code)).toBe(false)
    // A picture whose upload failed stays in the list, so the user can try again without picking
    // it anew.
    expect(p.photoList).toHaveLength(message === '请上传图片' ? 0 : 1)
  })
})

describe('revoking and calling', () => {
  it('revokes a waiting application and shows the revoked one', async () => {
    const p = await loaded(O.byShipperWaiting)
    await p.cancelApplyAction()
    expect(toasts.texts).toContain('撤销成功！')
    expect([p.detail?.status, p.bar]).toEqual([4, 'answered'])
  })

  it('calls the driver plainly through the privacy call with the source number', async () => {
    const p = await loaded(O.byDriverWaiting)
    p.contactAction()
    // contactAction returns nothing to await, so the test waits for the call to reach the host.
    await vi.waitFor(() => expect(t.host.calls.some((c) => c.method === 'transport_capacity_call_phone')).toBe(true))
    const args = t.host.calls.find((c) => c.method === 'transport_capacity_call_phone')?.args as Record<string, string>
    // The expected number swaps the order's prefix: DD202612271002 is called as HY202612271002.
    expect(args).toMatchObject({ isNormal: 'true', sceneCode: 'DDSJ', calledType: '12', bizNumber: `HY${O.byDriverWaiting.slice(2)}` })
    expect(args.phone).not.toBe('')
  })
})

describe('the pages below', () => {
  const file = (p: OfflinePayProvider) => p.confirmSubmitAction()
  const revoke = (p: OfflinePayProvider) => p.cancelApplyAction()
  // Each action appears once accepted and once refused, because only an accepted one may mark the
  // order as changed.
  it.each([
    ['a filed application', 1, O.none, null, file],
    ['a refused filing', 0, O.none, OfflinePayApi.applyOfflinePay.code, file],
    ['a revoked application', 1, O.byShipperWaiting, null, revoke],
    ['a refused revoke', 0, O.byShipperWaiting, OfflinePayApi.cancelOfflinePay.code, revoke],
  ] as const)('%s marks the order changed %i time(s)', async (_n, marks, order, refused, act) => {
    const p = await loaded(order)
    // Filing needs a picture and revoking ignores it, so one setup serves all four rows.
    p.photoList = [pick('/host/a.jpg')]
    if (refused) t.gw.control.fault(refused, { kind: 'error', code: '6299', msg: '订单状态已变更' }, 1)
    // The test compares the difference, since earlier tests may already have raised the counter.
    const before = RecordChanges.version('order')
    await act(p)
    expect(RecordChanges.version('order') - before).toBe(marks)
  })
})
