/*
 * Exercises the cargo change sheet from the tap that opens it to the settling of its handle, with
 * the network answered by spies. Before each test the shared `toasts`, `limits` and `save` are set
 * afresh, and the request spies read `limits` and `save` only when a request arrives, so a test
 * can still change the next save's answer. `open` mounts a navigator, opens the dialog, waits for
 * the sheet and its limits, and hands back helpers for typing, moving the focus and confirming.
 * The opener's tests build the dialog themselves, because they look at the time before the sheet
 * is there.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { PageContext } from '../../../../base_module/base/base_provider'
import { navigatorKey } from '../../../../platform/navigator/navigator_key'
import type { NormalModel } from '../../../../base_module/net/base_entity'
import { normalModel } from '../../../../testing/normal_model'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModifyCargoDialog } from './modify_cargo_dialog'
import { cleanCargoText, TEXT_RULES, type ModifyCargoTexts } from './modify_cargo_state'
import { UiModuleApi } from '../../../net/ui_module_api'
import { OrderDetailApi } from './order_detail_api'
import { spyOnOperation } from '../../../../testing/operation_spy'

/**
 * Waits for one timer turn inside `act`: promise callbacks already queued, and those they queue in
 * turn, run first, and the renders they cause are applied before the test reads the page.
 */
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0))
})

describe('cleaning the free texts', () => {
  // First row, traced: full-width commas give "a,b,,c , ", dropping blanks gives "a,b,,c,",
  // joining runs gives "a,b,c," and the comma at the end goes. In the two name fields the comma is
  // not an allowed character, so it vanishes and the parts join up.
  it.each<[string, keyof typeof TEXT_RULES, string, string]>([
    ['order numbers: blanks, full-width and doubled commas, a comma at the end', 'unionOrderNumber', 'a，b，，c , ', 'a,b,c'],
    ['order numbers: a comma at the start, letters and digits kept', 'unionOrderNumber', '，,ZZ01 ,, 郑州02', 'ZZ01,郑州02'],
    ['a cargo name loses signs and blanks', 'cargoSourceName', '货物#1 2', '货物12'],
    ['a cargo name keeps no comma at all', 'cargoSourceName', '钢材，卷板', '钢材卷板'],
    ['a cargo name is cut to ten characters', 'cargoSourceName', '一二三四五六七八九十十一', '一二三四五六七八九十'],
    ['a customer name loses characters outside the common set', 'customName', '宏达😀钢贸（郑州）', '宏达钢贸郑州'],
  ])('%s', (_n, field, typed, kept) => {
    // The rule comes from the field's own entry, so these rows also pin the character sets and
    // lengths the sheet uses.
    const { allowed, maxLength } = TEXT_RULES[field]
    expect(cleanCargoText(typed, allowed, maxLength)).toBe(kept)
  })
})

/**
 * A valid starting order: 2 t between the weights, no volume at all. The weights carry ".0" so
 * that a test can tell a value as received from one the sheet has rewritten.
 */
const TEXTS: ModifyCargoTexts = {
  cargoSourceName: '钢材',
  customName: '郑州宏达钢贸',
  minVolume: '',
  minWeight: '30.0',
  orderNumber: 'DD202612271203',
  unionOrderNumber: 'ZZ2612001',
  volume: '',
  weight: '32.0',
}

let toasts: ToastSpy
/**
 * A null makes the config request answer as a failure instead of with a value.
 */
let limits: { orderMaxWeight: string | null; orderMaxVolume: string | null }
let save: ReturnType<typeof vi.fn<(params: Record<string, unknown>) => Promise<NormalModel<boolean>>>>

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // 35 is a usable weight limit; "abc" cannot be read as a number, so the volume keeps its default
  // of 180.
  limits = { orderMaxWeight: '35', orderMaxVolume: 'abc' }
  spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.requestConfigValue).mockImplementation(({ payload: params }) => {
    // Looked up by the request's code, so the two parallel requests get their own limit whichever
    // comes first.
    const value = limits[(params as { code: 'orderMaxWeight' | 'orderMaxVolume' }).code]
    return Promise.resolve(value === null ? normalModel<ConfigValueEntity>(false, null, '配置不存在') : normalModel(true, ConfigValueEntity.fromJson({ value })))
  })
  save = vi.fn(() => Promise.resolve(normalModel(true, true)))
  // Passes on the payload alone, so `save.mock.calls` holds exactly the maps that were sent.
  spyOnOperation(OperationRequestMethod.prototype, OrderDetailApi.saveOrderExtraInfo).mockImplementation(({ payload = {} }) => save(payload))
})
afterEach(() => {
  // Unmounted before the spies are restored, so no sheet from this test outlives its fake
  // requests.
  cleanup()
  vi.restoreAllMocks()
})

/**
 * `texts` overrides single values of the starting order. The import has to finish in the test that
 * started it: the opener's `loading` flag belongs to the module, and a flag left set would keep
 * the next dialog from opening.
 */
async function open(texts: Partial<ModifyCargoTexts> = {}) {
  const { nav } = mountNavigator()
  const callback = vi.fn<(saved: boolean) => void>()
  let dialog!: ModifyCargoDialog
  act(() => {
    dialog = new ModifyCargoDialog(nav, callback, { ...TEXTS, ...texts })
  })
  // The sheet's code loads at the tap.
  const sheet = await screen.findByTestId('modify-cargo-sheet')
  // The sheet asks for its limits as it starts; this lets the answers in, since the ranges do not
  // clamp before them.
  await flush()
  const field = (testId: string) => within(sheet).getByTestId(testId).querySelector<HTMLInputElement | HTMLTextAreaElement>('[data-layer="text"]')!
  // Both range rows use the same ids for their ends, so the row's wrapper has to be found first.
  const range = (which: 'weight' | 'volume', end: 'min' | 'max') => within(within(sheet).getByTestId(`cargo-${which}-range`)).getByTestId(`cargo-range-${end}`).querySelector<HTMLInputElement>('[data-layer="text"]')!
  // Changes the text without moving the focus, so none of the cleaning tied to a blur runs here.
  const type = (el: HTMLInputElement | HTMLTextAreaElement, text: string) => act(() => fireEvent.change(el, { target: { value: text } }))
  // Moves the real focus, so the field that had it is blurred and its cleaning or tidying takes
  // place.
  const focus = async (el: HTMLElement) => {
    act(() => el.focus())
    await flush()
  }
  const blur = async () => {
    act(() => (document.activeElement as HTMLElement | null)?.blur())
    await flush()
  }
  const confirmButton = () => within(sheet).getByRole('button', { name: '确定' })
  // The click is sent even when the button is marked disabled, so a test can show that such a tap
  // saves nothing.
  const confirm = async () => {
    act(() => fireEvent.click(confirmButton()))
    await flush()
  }
  return { nav, dialog, callback, sheet, field, range, type, focus, blur, confirmButton, confirm }
}

describe('opening the sheet, whose code loads at the tap', () => {
  it('opens one sheet for two taps while its code is on its way', async () => {
    const { nav } = mountNavigator()
    let first!: ModifyCargoDialog
    let second!: ModifyCargoDialog
    act(() => {
      first = new ModifyCargoDialog(nav, () => {}, TEXTS)
      second = new ModifyCargoDialog(nav, () => {}, TEXTS)
    })
    // The second dialog finds the load under way and settles at once, without waiting for the
    // sheet.
    expect(await second.handle.closed).toBeUndefined()
    await screen.findByTestId('modify-cargo-sheet')
    expect(screen.getAllByTestId('modify-cargo-sheet')).toHaveLength(1)
    // The route is null until the sheet shows; from then on the handle passes `close` through to
    // the real sheet.
    expect(first.handle.route).not.toBeNull()
    act(() => first.handle.close())
    expect(await first.handle.closed).toBeUndefined()
  })

  it.each<[string, (d: ModifyCargoDialog) => void, () => BuildContext]>([
    ['closed before its code came', (d) => d.handle.close(true), () => mountNavigator().nav],
    // The page's context finds the root navigator, which stays.
    ['its page gone by then', () => {}, () => {
      // A working navigator is in place, so it is the check for a mounted page that stops the
      // sheet, not the lack of somewhere to show it.
      navigatorKey.currentState = mountNavigator().nav
      return new PageContext('OrderDetailsPage')
    }],
  ])('opens nothing when %s', async (_, meanwhile, context) => {
    const ctx = context()
    const callback = vi.fn()
    let d!: ModifyCargoDialog
    act(() => {
      d = new ModifyCargoDialog(ctx, callback, TEXTS)
      // Runs right after the constructor, before the import can answer. Closing with true at this
      // point still settles without a result, because nothing was saved.
      meanwhile(d)
    })
    // Waits for the same module the opener loads; the flush after it gives the opener's own
    // handler its turn, so a missing sheet means it was refused and not merely late.
    await act(() => import('./modify_cargo_sheet'))
    await flush()
    expect(screen.queryByTestId('modify-cargo-sheet')).toBeNull()
    expect(d.handle.route).toBeNull()
    expect(await d.handle.closed).toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
    // The key is shared by the whole module, so it must not keep this test's navigator.
    navigatorKey.currentState = null
  })
})

describe('the cargo change sheet', () => {
  it('opens with the values as received; "确定" waits for a real change and for a weight', async () => {
    const s = await open()
    expect([s.field('cargo-cargoSourceName').value, s.range('weight', 'min').value, s.range('weight', 'max').value, s.field('cargo-unionOrderNumber').value]).toEqual(['钢材', '30.0', '32.0', 'ZZ2612001'])
    expect(s.confirmButton()).toHaveAttribute('aria-disabled', 'true')
    s.type(s.field('cargo-customName'), '郑州宏达')
    expect(s.confirmButton()).toHaveAttribute('aria-disabled', 'false')
    // Typing the old name back counts as no change: each field is compared with its opening text,
    // not flagged once edited.
    s.type(s.field('cargo-customName'), '郑州宏达钢贸')
    expect(s.confirmButton()).toHaveAttribute('aria-disabled', 'true')
    await s.confirm()
    expect(save).not.toHaveBeenCalled()
    // Both weights empty: nothing to save, whatever else changed.
    s.type(s.field('cargo-cargoSourceName'), '卷板')
    s.type(s.range('weight', 'min'), '')
    s.type(s.range('weight', 'max'), '')
    expect(s.confirmButton()).toHaveAttribute('aria-disabled', 'true')
  })

  it('clamps to the configured weight limit and says so; a limit that is no number keeps its default', async () => {
    const s = await open()
    // 40 is above the configured 35, so the input is cut back to 35 and the message names the
    // limit.
    s.type(s.range('weight', 'max'), '40')
    expect(s.range('weight', 'max').value).toBe('35')
    expect(toasts.texts).toEqual(['最大值35'])
    expect(s.range('volume', 'max').placeholder).toBe('0~180')
    s.type(s.range('volume', 'max'), '200')
    expect(s.range('volume', 'max').value).toBe('180')
  })

  it('tidies the ranges when the focus leaves one, not when it moves within it', async () => {
    const s = await open()
    await s.focus(s.range('weight', 'min'))
    s.type(s.range('weight', 'min'), '8')
    s.type(s.range('weight', 'max'), '')
    // The focus goes from one end of the weight row to the other, so the empty maximum stays
    // empty.
    await s.focus(s.range('weight', 'max'))
    expect(s.range('weight', 'max').value).toBe('')
    // Now the focus leaves the weight row, and the lone minimum 8 is copied up to the maximum.
    await s.focus(s.range('volume', 'min'))
    expect(s.range('weight', 'max').value).toBe('8')
    s.type(s.range('volume', 'min'), '30')
    await s.focus(s.range('volume', 'max'))
    // 30 to 12.50 is reversed: the blur shortens 12.50 to 12.5 and swaps the ends.
    s.type(s.range('volume', 'max'), '12.50')
    await s.blur()
    expect([s.range('volume', 'min').value, s.range('volume', 'max').value]).toEqual(['12.5', '30'])
  })

  it('a weight range over 10 t shows its error at once and is refused; exactly 10 t is saved', async () => {
    const s = await open()
    // 16 − 5 is 11 t, over the limit of 10; the later 20 − 10 is exactly 10 and passes.
    s.type(s.range('weight', 'min'), '5')
    s.type(s.range('weight', 'max'), '16')
    expect(within(s.sheet).getByRole('alert')).toHaveTextContent('最大重量和最小重量相差不能超过10吨')
    await s.blur()
    // Tidying leaves an over-wide range as typed; only the user can settle which end is wrong.
    expect([s.range('weight', 'min').value, s.range('weight', 'max').value]).toEqual(['5', '16'])
    await s.confirm()
    expect(toasts.shown).toEqual([['最大重量和最小重量相差不能超过10吨', 2000]])
    expect(save).not.toHaveBeenCalled()
    s.type(s.range('weight', 'min'), '10')
    s.type(s.range('weight', 'max'), '20')
    expect(within(s.sheet).queryByRole('alert')).toBeNull()
    await s.confirm()
    expect(save).toHaveBeenCalledTimes(1)
  })

  it('cleans the free texts when they lose the focus', async () => {
    const s = await open({ cargoSourceName: '一二三四五六七八九十十一' })
    // A text that is too long is shown as received; it is cut to ten characters only at the blur.
    expect(s.field('cargo-cargoSourceName').value).toBe('一二三四五六七八九十十一')
    await s.focus(s.field('cargo-cargoSourceName'))
    await s.blur()
    expect(s.field('cargo-cargoSourceName').value).toBe('一二三四五六七八九十')
    await s.focus(s.field('cargo-unionOrderNumber'))
    s.type(s.field('cargo-unionOrderNumber'), 'a，b，，c , ')
    await s.blur()
    expect(s.field('cargo-unionOrderNumber').value).toBe('a,b,c')
  })

  it('saves the whole set as cleaned texts, tells the caller and closes with true', async () => {
    const s = await open()
    // The field never had the focus, so no blur cleaned it; the blanks are trimmed when the save's
    // map is built.
    s.type(s.field('cargo-customName'), ' 郑州宏达 ')
    await s.confirm()
    // 30.0 and 32.0 went as received until the save wrote them short.
    expect(save.mock.calls[0][0]).toEqual({ orderNumber: 'DD202612271203', cargoSourceName: '钢材', minWeight: '30', weight: '32', minVolume: null, volume: '', customName: '郑州宏达', unionOrderNumber: 'ZZ2612001' })
    // `toEqual` ignores the order of keys, so the order is checked separately. In the map above,
    // an empty minimum goes as null but an empty maximum as an empty text.
    expect(Object.keys(save.mock.calls[0][0])).toEqual(['orderNumber', 'cargoSourceName', 'minWeight', 'weight', 'minVolume', 'volume', 'customName', 'unionOrderNumber'])
    expect(s.callback.mock.calls).toEqual([[true]])
    expect(await s.dialog.handle.closed).toBe(true)
  })

  it('a failed save without a message says "服务器异常" and keeps the sheet and its input; a missing name is asked for', async () => {
    // Fails with an empty message, which is what brings up the sheet's own fallback text.
    save.mockResolvedValueOnce(normalModel<boolean>(false, null, '', '500'))
    const s = await open()
    s.type(s.field('cargo-customName'), '新客户')
    await s.confirm()
    expect(toasts.shown).toEqual([['服务器异常', 2000]])
    expect(s.callback).not.toHaveBeenCalled()
    expect(s.field('cargo-customName')).not.toBeDisabled()
    expect(s.field('cargo-customName').value).toBe('新客户')
    // Blanks alone count as no name. The check comes before the request, so the number of saves
    // stays at one.
    s.type(s.field('cargo-cargoSourceName'), '  ')
    await s.confirm()
    expect(toasts.texts.at(-1)).toBe('请输入货物名称')
    expect(save).toHaveBeenCalledTimes(1)
  })

  it('a short drag on the title keeps the sheet; a drag down closes it without a result', async () => {
    const s = await open()
    const title = within(s.sheet).getByText('货物信息')
    // jsdom has no pointer events of its own: mouse events under their names carry the position.
    const pointer = (type: string, clientY: number) => fireEvent(title, new MouseEvent(type, { clientY, bubbles: true }))
    // 30 px down is short of the closing distance, and lifting the finger forgets where the drag
    // began.
    act(() => {
      pointer('pointerdown', 100)
      pointer('pointermove', 130)
      pointer('pointerup', 130)
      // after the finger went up, a move is no drag
      pointer('pointermove', 700)
    })
    expect(screen.queryByTestId('modify-cargo-sheet')).not.toBeNull()
    // 500 px down is far enough; the sheet closes during the move, without waiting for the finger
    // to lift.
    act(() => {
      pointer('pointerdown', 100)
      pointer('pointermove', 600)
    })
    expect(await s.dialog.handle.closed).toBeUndefined()
    expect(s.callback).not.toHaveBeenCalled()
  })

  it('a second tap while saving sends nothing more; an answer after the sheet closed is dropped', async () => {
    let answer!: (m: NormalModel<boolean>) => void
    // Keeps the save open until the test calls `answer`, so the taps below fall while it is
    // running.
    save.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const s = await open()
    s.type(s.field('cargo-customName'), '新客户')
    await s.confirm()
    expect(s.field('cargo-customName')).toBeDisabled()
    await s.confirm()
    expect(save).toHaveBeenCalledTimes(1)
    act(() => fireEvent.click(within(s.sheet).getByRole('button', { name: '取消' })))
    expect(await s.dialog.handle.closed).toBeUndefined()
    // The save succeeds, but its sheet is already gone, so neither the callback nor a message may
    // follow.
    answer(normalModel(true, true))
    await flush()
    expect([s.callback.mock.calls.length, toasts.texts]).toEqual([0, []])
  })
})
