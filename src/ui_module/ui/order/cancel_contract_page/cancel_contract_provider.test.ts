/*
 * Drives the cancellation provider against the test gateway without rendering the page. Most tests
 * load a seeded order, call the provider's actions as the buttons would, and then compare its bar
 * and fields, the recorded toasts and the requests that reached the gateway. The native picture
 * upload and phone call are answered by stubs set before each test. The cases cover the state
 * shown after loading, applying and applying again, leaving an edit, revoking, and calling the
 * driver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { CancelContractApi } from './cancel_contract_api'
import { CANCEL_CONTRACT_ORDERS as O } from './cancel_contract.gateway'
import { CancelContractProvider } from './cancel_contract_provider'

const t = withUiStack()
let toasts: ToastSpy

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // Keys are made from the position in the upload, so the first picture gets up-0 and the expected
  // picUrlKeys can be written out.
  t.host.answer('native_upload_images', (args: unknown) =>
    (args as { imagePaths: string[] }).imagePaths.map((localPath, i) => ({ localPath, key: `up-${i}`, url: `https://img.example/up-${i}.png`, fileName: `${i}.png` })))
  t.host.answer('transport_capacity_call_phone', null)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Returns once a record is there, so it suits only orders whose record loads; an empty order
 * number or a failed load would time out here.
 */
async function loaded(orderNumber: string): Promise<CancelContractProvider> {
  const p = new CancelContractProvider(null, orderNumber)
  p.initState()
  await vi.waitFor(() => expect(p.cancelContractData).not.toBeNull())
  return p
}

/**
 * Bodies of the applications alone, in the order they were sent; loads and revocations are
 * filtered out.
 */
const sent = () => t.gw.control.requests().filter((r) => r.apiCode === CancelContractApi.applyCancelContract.code).map((r) => r.body)
/**
 * A picture chosen on the device and not yet uploaded, as opposed to an entry with "uploaded".
 */
const pick = (path: string) => ({ local: { path, url: `blob:${path}`, size: 10 } })

describe('the cancellation record by its state', () => {
  it.each([
    [O.none, '', '', '', 'apply'],
    [O.waiting, '待司机确认', '请及时联系司机处理', '', 'waiting'],
    [O.refused, '司机已拒绝', '建议您及时联系司机协商', '2026-12-26 08:30:00', 'refused'],
    [O.rejected, '平台审核不通过', '拒绝原因：凭证金额与运费不符', '2026-12-25 17:20:00', 'again'],
    [O.revoked, '您已撤销', '如有需求请重新发起', '', 'again'],
  ])('%s', async (order, heading, detail, time, bar) => {
    const p = await loaded(order)
    expect(p.bar).toBe(bar)
    expect(p.showsForm).toBe(bar === 'apply')
    // The order without an application has no status row, so its texts are not compared.
    if (bar !== 'apply') expect(p.statusTexts).toMatchObject({ heading, detail, time })
  })

  it('sends nothing for an empty order number and shows no record', async () => {
    const p = new CancelContractProvider(null, '')
    p.initState()
    // cancelContractData is null before the load as well, so the wait is for the record's loaded
    // state.
    await vi.waitFor(() => expect(p.record.state).toEqual({ kind: 'loaded', value: null }))
    expect(t.gw.control.requests()).toEqual([])
    expect(p.bar).toBe('none')
  })

  it.each([
    ['refused: the failure view\'s words, no toast', { kind: 'error', code: '6199', msg: '查询失败' }, { kind: 'failed', message: '查询失败' }],
    ['answered without a record: the page without a body', { kind: 'status', status: 200, body: { code: '200', msg: '成功', data: null } }, { kind: 'loaded', value: null }],
  ] as const)('a first load %s', async (_, fault, state) => {
    t.gw.control.fault(CancelContractApi.getCancelContractInfo.code, fault, 1)
    const p = new CancelContractProvider(null, O.waiting)
    p.initState()
    await vi.waitFor(() => expect(p.record.state).toEqual(state))
    expect([p.bar, toasts.texts]).toEqual(['none', []])
  })
})

describe('applying', () => {
  it('checks pictures and consent before anything is sent', async () => {
    const p = await loaded(O.none)
    // The first attempt stops at the missing picture. The second has one, but the consent, which
    // starts checked, has just been switched off.
    await p.confirmSubmitAction()
    p.photoList = [pick('/host/a.jpg')]
    p.changeAgreementChecked()
    await p.confirmSubmitAction()
    expect(toasts.texts).toEqual(['请上传凭证', '请先确认并勾选解除协议'])
    expect(sent()).toEqual([])
  })

  it('files a first application without a code and then shows it waiting', async () => {
    const p = await loaded(O.none)
    p.changeApplyType(2)
    // The brackets are removed first and the text is cut to 30 characters afterwards. Cutting
    // first would count the two brackets and leave only 28.
    p.setRemark('货物受潮<script>，共三箱货物受潮损坏需要协商处理解除运输合同的事宜请尽快')
    p.photoList = [pick('/host/a.jpg')]
    await p.confirmSubmitAction()
    const body = sent()[0] as Record<string, unknown>
    expect(body).toEqual({ orderNumber: O.none, applyType: 2, applyRemark: '货物受潮script，共三箱货物受潮损坏需要协商处理解除运输', picUrlKeys: ['up-0'] })
    expect(toasts.texts).toContain('提交成功')
    expect([p.status, p.bar]).toEqual([10, 'waiting'])
  })

  it('submits again under the existing code with the filed pictures, uploading nothing', async () => {
    const p = await loaded(O.refused)
    // The filed pictures are already uploaded entries, so their keys can be sent again as they
    // are.
    const keys = p.photoList.map((x) => ('uploaded' in x ? x.uploaded.key : null))
    p.submitAgainAction()
    // The 2 comes from the filed application, not from the provider's default of 1.
    expect([p.bar, p.applyType]).toEqual(['resubmit', 2])
    await p.confirmSubmitAction()
    expect(sent()[0]).toMatchObject({ applyCode: 'JC202612260002', applyType: 2, picUrlKeys: keys })
    expect(t.host.calls.some((c) => c.method === 'native_upload_images')).toBe(false)
  })

  it('leaves the whole form when the reload after a successful application fails', async () => {
    const p = await loaded(O.none)
    p.photoList = [pick('/host/a.jpg')]
    // Set after the first load, so the failure meets the reload that follows the successful
    // application.
    t.gw.control.fault(CancelContractApi.getCancelContractInfo.code, { kind: 'error', code: '6199', msg: '查询失败' }, 1)
    await p.confirmSubmitAction()
    expect(toasts.texts).toEqual(['提交成功', '查询失败'])
    expect([p.isEditing, p.showsForm, p.bar]).toEqual([true, true, 'apply'])
  })

  it('brings back the filed application when a new submission is left', async () => {
    const p = await loaded(O.rejected)
    p.submitAgainAction()
    p.changeApplyType(2)
    p.photoList = [...p.photoList, pick('/host/a.jpg')]
    p.cancelEditAction()
    // The filed application has type 1 and one picture; the changed type and the second picture
    // are both dropped.
    expect([p.bar, p.applyType, p.photoList.length]).toEqual(['again', 1, 1])
  })
})

describe('revoking and calling', () => {
  it('revokes only a waiting application, after the confirmation', async () => {
    const p = await loaded(O.refused)
    // The state is 21, so the action returns before it opens a dialog.
    p.revokeApplyAction()
    expect(document.querySelector('[data-testid="notice-dialog"]')).toBeNull()
    const w = await loaded(O.waiting)
    // The spy still passes calls on, so the gateway really revokes and the reload brings back
    // state 40.
    const revoke = vi.spyOn(w.request, 'call')
    w.revokeApplyAction()
    // The dialog is shown over the page; its "确定" runs the revocation.
    await (w as unknown as { revoke(): Promise<void> }).revoke()
    expect(revoke.mock.calls.map((c) => (c[0] as { code: string }).code)).toContain(CancelContractApi.revokeApplyCancelContract.code)
    expect(toasts.texts).toContain('撤销成功')
    expect([w.status, w.bar]).toEqual([40, 'again'])
  })

  it('calls through the masked number when the driver has no phone', async () => {
    const p = await loaded(O.waiting)
    // Cleared after loading, since the call reads the number from the loaded record.
    p.cancelContractData!.orderInfo!.driverPhone = null
    p.contactAction()
    await vi.waitFor(() => expect(t.host.calls.some((c) => c.method === 'transport_capacity_call_phone')).toBe(true))
    expect(t.host.calls.find((c) => c.method === 'transport_capacity_call_phone')?.args).toMatchObject({ phone: '', isNormal: 'false', sceneCode: 'DDSJ' })
  })
})
