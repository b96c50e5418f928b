/*
 * Drives ElectronicSignProvider against the test gateway and checks what it keeps, what it says on
 * failure and which page arguments it hands over. initState starts the contract and letter reads,
 * and p.record tells when they have loaded or failed, so a letter case or fault for the first load
 * must be set before it. Later reads are steered the same way, by changing the gateway between
 * calls. Where another page would open, openPageNamed is replaced, and its return value plays the
 * value that page closes with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { uiRouteArgs } from '../../ui_route_rules'
import { ElectronicSignApi } from './electronic_sign_api'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { UpLoadFileModelEntity } from '../../data_model/up_load_file_model_entity'
import { ElectronicAuthLetterEntity } from '../../data_model/electronic_auth_letter_entity'
import { setLetterCase } from './electronic_sign.gateway'
import { EntrustApplyEntity, EntrustPageMode } from './entrust_args'
import { ElectronicSignProvider, isSignReturned, LegalPersonAuthType } from './electronic_sign_provider'

/**
 * Kept as a literal constant because its type also selects the argument type that uiRouteArgs
 * returns.
 */
const ENTRUST = 'module.ui/ui/electronic_sign/entrust_file_upload_page'
const t = withUiStack()
let toasts: ToastSpy

// A new spy for each test, so the empty toast lists expected below are not affected by an earlier
// test.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Returns only after the first load has finished, so callers can read the letter and the company's
 * names at once. A failed load makes the wait run out and the test fail.
 */
async function loaded(): Promise<ElectronicSignProvider> {
  const p = new ElectronicSignProvider(null)
  p.initState()
  await vi.waitFor(() => expect(p.record.state.kind).toBe('loaded'))
  return p
}

describe('the host\'s answer after signing', () => {
  it.each([
    [{ fromSource: 'shipper_electronic_sign' }, true],
    ['{"fromSource":"shipper_electronic_sign"}', true],
    [{ fromSource: 'other' }, false],
    [{}, false],
    ['{"fromSource"', false],
    ['[]', false],
    [null, false],
    [undefined, false],
  ])('%o closes the page: %s', (answer, closes) => {
    // The answer may be an object or JSON text. Broken JSON, a list and a missing answer must all
    // give false instead of throwing, and another fromSource does not count as a return.
    expect(isSignReturned(answer)).toBe(closes)
  })
})

describe('the first load', () => {
  const CONTRACT = ElectronicSignApi.queryNetworkFreightContract.code
  const LETTER = ElectronicSignApi.queryLatestAuthLetter.code

  // Either read refused (with words, without, or the connection dropped): the page's failure view with
  // those words and no toast; 重新加载 then shows the company and the letter in review.
  it.each([
    ['the contract refused with words', CONTRACT, { kind: 'error', code: '6001', msg: '公司信息暂不可查' }, '公司信息暂不可查'],
    ['the contract refused without words', CONTRACT, { kind: 'error', code: '6001', msg: '' }, '查询公司信息失败'],
    ['the letter refused with words', LETTER, { kind: 'error', code: '6002', msg: '委托书查询失败' }, '委托书查询失败'],
    ['the contract\'s connection dropped', CONTRACT, { kind: 'drop' }, '网络错误'],
    ['the letter\'s connection dropped', LETTER, { kind: 'drop' }, '网络错误'],
  ] as const)('%s: the failure view says it once, 重新加载 shows the page', async (_name, code, fault, words) => {
    // The letter is set before initState because the reads start there. The fault's last argument
    // limits it to one request, which is why the later load succeeds without clearing anything.
    setLetterCase(t.gw.control.state, 'review')
    t.gw.control.fault(code, fault, 1)
    const p = new ElectronicSignProvider(null)
    p.initState()
    // The whole state is compared, so the words must match exactly: the gateway's own message when
    // it has one, a fixed text when that is empty, and the network wording when the connection
    // drops.
    await vi.waitFor(() => expect(p.record.state).toEqual({ kind: 'failed', message: words }))
    // The contract is expected to be null even in the rows where only the letter's read fails:
    // half a result is not kept.
    expect([p.contract, toasts.texts]).toEqual([null, []])
    await p.record.load()
    expect(p.contract?.companyName).toBe('郑州恒运物流有限公司')
    expect([p.letterState, toasts.texts]).toEqual(['review', []])
  })

  it('answered, the company\'s names fill the ways and the letter\'s state its card', async () => {
    const p = await loaded()
    expect(p.letterState).toBe('none')
    // The description follows the chosen type, so the switch has to come before it is read.
    p.switchLegalPersonAuthType(LegalPersonAuthType.face)
    expect(p.legalPersonAuthDesc).toMatch(/^需法人.+人脸验证，完成电子签实名和授权$/)
    expect(p.entrustNotes[1]).toBe('授权人即郑州恒运物流有限公司')
    expect(toasts.texts).toEqual([])
  })

  // Tells a failed read from a successful one that answers null. Only the latter means there is no
  // letter; treating an error the same way would offer an upload while one is in review.
  it('a failed letter answer keeps the letter known; an answer without one clears it', async () => {
    setLetterCase(t.gw.control.state, 'review')
    const p = await loaded()
    expect(p.letterState).toBe('review')
    // One faulted request: the first reload fails and the letter stays in review, while the second
    // reload gets through and clears it.
    t.gw.control.fault(ElectronicSignApi.queryLatestAuthLetter.code, { kind: 'error', code: '500', msg: '服务器异常' }, 1)
    await p.loadLatestAuthLetter()
    expect(p.letterState).toBe('review')
    setLetterCase(t.gw.control.state, 'none')
    await p.loadLatestAuthLetter()
    expect(p.letterState).toBe('none')
  })
})

describe('the entrustment letter page\'s arguments', () => {
  const file = (url: string) => Object.assign(new UpLoadFileModelEntity(), { url })

  it.each([
    ['pictures and a PDF: the pictures only', [file('a'), file('b')], file('p'), 2, false],
    ['only a PDF: the PDF', [], file('p'), 0, true],
  ])('%s', async (_name, imgFiles, pdfFile, pictures, hasPdf) => {
    const opened: unknown[] = []
    // The parameters are passed through the route's own rule before they are recorded, so the
    // assertions see what the opened page would receive rather than the raw map.
    vi.spyOn(ModuleUIPageManager, 'openPageNamed').mockImplementation(async (_c, name, o) => {
      opened.push(uiRouteArgs(name as typeof ENTRUST, o?.params))
      return undefined
    })
    const p = new ElectronicSignProvider({ pageName: 'ElectronicSignPage' } as never)
    // The letter is assigned directly, without a load. Audit state 10 is the one the test gateway
    // gives letters in review.
    p.letter = Object.assign(new ElectronicAuthLetterEntity(), { recordNumber: 'WT1', auditState: 10, imgFiles, pdfFile })
    await p.viewEntrustFile()
    // The record goes through the route's rule as the record itself.
    const [args] = opened as NonNullable<ReturnType<typeof uiRouteArgs<typeof ENTRUST>>>[]
    expect(args.mode).toBe(EntrustPageMode.view)
    expect(args.applyEntity).toBeInstanceOf(EntrustApplyEntity)
    expect(args.applyEntity?.recordNumber).toBe('WT1')
    expect(args.initialFiles).toHaveLength(pictures)
    // Pictures win over a PDF: with two pictures and a PDF the page gets the two pictures and a
    // null PDF, and the PDF is passed only when there are no pictures.
    expect(args.initialPdfFile !== null).toBe(hasPdf)
  })

  // The rule checks for a real EntrustApplyEntity. A plain map with the same field becomes null,
  // and a real one arrives as the same object, not a copy.
  it('refuses a map that only looks like the application', () => {
    expect(uiRouteArgs(ENTRUST, { mode: 'view', applyEntity: { recordNumber: 'WT1' } })?.applyEntity).toBeNull()
    const apply = new EntrustApplyEntity('WT1')
    expect(uiRouteArgs(ENTRUST, { mode: 'view', applyEntity: apply })?.applyEntity).toBe(apply)
  })

  it('a page closed without a value reloads nothing; one closed with true reloads the letter', async () => {
    const p = await loaded()
    // Counted after the first load, whose own letter request would otherwise be included in the
    // difference.
    const before = t.gw.control.requests().filter((r) => r.apiCode === ElectronicSignApi.queryLatestAuthLetter.code).length
    // A holder object, so the replaced openPageNamed reads the current value at each call and the
    // second upload can close with true.
    const closedWith: { value: unknown } = { value: undefined }
    vi.spyOn(ModuleUIPageManager, 'openPageNamed').mockImplementation(async () => closedWith.value as never)
    // loaded() builds the provider with a null context; this property on the instance supplies one
    // for the two uploads.
    Object.defineProperty(p, 'currentContext', { get: () => ({ pageName: 'ElectronicSignPage' }) })
    await p.uploadEntrustFile()
    closedWith.value = true
    await p.uploadEntrustFile()
    const after = t.gw.control.requests().filter((r) => r.apiCode === ElectronicSignApi.queryLatestAuthLetter.code).length
    // Both uploads are covered by a single difference: the first, closed with undefined, adds no
    // request and the second, closed with true, adds one.
    expect(after - before).toBe(1)
  })
})
