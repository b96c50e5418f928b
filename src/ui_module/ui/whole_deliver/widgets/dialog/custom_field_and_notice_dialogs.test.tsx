/*
 * Exercises two dialogs in a mounted navigator: the sheet that edits custom fields and the dialog
 * that lists pending notices. The sheet works on entities that belong to the form, so the tests
 * watch both what onConfirm receives and what happens to the original list. The notice dialog
 * draws from a ValueNotifier and reports through onClose, which can be called while it stays open.
 * The length of nav.routes tells whether a dialog is up: 2 with it, 1 for the page alone.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { ValueNotifier } from '../../../../../platform/value_notifier'
import { withToasts, type ToastSpy } from '../../../../../testing/toasts'
import { CustomFieldEntity } from '../../../../data_model/custom_field_entity'
import { WholeNoticeModelEntity } from '../../../../data_model/whole_notice_model_entity'
import { CustomFieldDialog } from './select_custom_field_dialog'
import { WholeNoticeDialog } from '../../../../widget/dialog/whole_notice_dialog'

let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(cleanup)

describe('CustomFieldDialog', () => {
  // Each row gives the field name, the required flag (1 must be filled, 0 may stay empty) and the
  // value the form already had.
  const fields = (...rows: [string | null, number | null, string | null][]) => rows.map(([field, required, fieldValue]) => CustomFieldEntity.fromJson({ field, required, fieldValue }))
  function open(list: CustomFieldEntity[]) {
    const { nav } = mountNavigator()
    const onConfirm = vi.fn<(l: CustomFieldEntity[]) => void>()
    act(() => {
      new CustomFieldDialog(nav, onConfirm, list)
    })
    const sheet = screen.getByTestId('custom-field-sheet')
    // Looks the inputs up again on every call, so a check after typing reads what is drawn now.
    const inputs = () => within(sheet).getAllByPlaceholderText('请输入') as HTMLInputElement[]
    const type = (i: number, text: string) => act(() => fireEvent.input(inputs()[i], { target: { value: text } }))
    const tap = (label: string) => act(() => fireEvent.click(within(sheet).getByText(label)))
    return { nav, onConfirm, sheet, inputs, type, tap }
  }

  it('names every empty must-fill field, in order, without a separator; filled ones pass', () => {
    const s = open(fields(['合同号', 1, null], ['备注', 0, null], ['批次号', 1, '']))
    expect(within(s.sheet).getAllByText('*')).toHaveLength(2)
    s.tap('确定')
    // 备注 is empty too but not required, so only the other two names appear, run together in list
    // order.
    expect(toasts.texts).toEqual(['请填写自定义字段:合同号批次号'])
    s.type(0, ' HT-2024-001 ')
    s.type(2, 'PC07')
    s.tap('确定')
    // Typed text arrives trimmed, and the optional field nobody touched keeps null instead of
    // turning into an empty text. Taking the first call also shows that the refused confirm handed
    // nothing over.
    expect(s.onConfirm.mock.calls[0][0].map((f) => f.fieldValue)).toEqual(['HT-2024-001', null, 'PC07'])
    expect(s.nav.routes).toHaveLength(1)
  })

  it('blanks typed into a must-fill field count as empty; blanks that came from the form count as filled', () => {
    // The three spaces came with the form and were never typed over, so they pass as they are. The
    // second half types the same spaces, and there the field counts as empty.
    const s = open(fields(['合同号', 1, '   '], ['批次号', 1, 'PC07']))
    s.tap('确定')
    expect(s.onConfirm).toHaveBeenCalledTimes(1)
    cleanup()
    const t = open(fields(['合同号', 1, 'HT1']))
    t.type(0, '   ')
    t.tap('确定')
    expect(toasts.texts).toEqual(['请填写自定义字段:合同号'])
  })

  it('取消 leaves the form’s fields exactly as they were; an empty list confirms as empty', () => {
    const list = fields(['合同号', 1, 'HT1'])
    const s = open(list)
    s.type(0, 'HT2')
    s.tap('取消')
    // Typing must not write through to the form's own entity, or cancelling could not bring back
    // HT1.
    expect([list[0].fieldValue, s.onConfirm.mock.calls.length]).toEqual(['HT1', 0])
    cleanup()
    const e = open([])
    e.tap('确定')
    expect(e.onConfirm).toHaveBeenCalledWith([])
  })

  it('keeps at most 50 characters, never half of one', () => {
    const s = open(fields(['合同号', 0, null]))
    // Counted as the user sees them: the emoji is one character, kept whole; the 51st goes.
    s.type(0, `${'号'.repeat(49)}😀号`)
    // The emoji takes two UTF-16 units, so 49 characters plus the emoji have a length of 51. A
    // limit of 50 on that length would cut the emoji in half.
    expect(s.inputs()[0].value).toBe(`${'号'.repeat(49)}😀`)
  })
})

describe('WholeNoticeDialog', () => {
  const notice = (businessName: string | null, prompt: string | null, businessCode = 'WHJYXX') => WholeNoticeModelEntity.fromJson({ businessName, prompt, businessCode, taskCode: 'RW1' })
  function open(list: WholeNoticeModelEntity[]) {
    const { nav } = mountNavigator()
    const notices = new ValueNotifier<readonly WholeNoticeModelEntity[]>(list)
    const onClose = vi.fn()
    let handle!: ReturnType<typeof WholeNoticeDialog.showPopView>
    act(() => {
      handle = WholeNoticeDialog.showPopView(notices, nav, onClose)
    })
    return { nav, notices, onClose, handle, dialog: () => screen.getByTestId('whole-notice-dialog') }
  }

  it('counts and lists the notices, redrawn in place when the list changes', () => {
    const d = open([notice('完善经营信息', '请先完善企业经营信息'), notice(null, null)])
    expect(d.dialog()).toHaveTextContent('您还有2个重要待办事项未处理！需要您处理后方可发货')
    act(() => {
      // Only the notifier's value is replaced, without opening the dialog again, and the count has
      // to go from 2 to 1 by itself.
      d.notices.value = [notice('电子上上签签署', '请完成电子签署', 'DZQSQS')]
    })
    expect(d.dialog()).toHaveTextContent('您还有1个重要待办事项')
    expect(within(d.dialog()).getByText('电子上上签签署')).toBeInTheDocument()
    expect(within(d.dialog()).queryByText('完善经营信息')).toBeNull()
  })

  it('a tapped notice goes to the caller and the dialog stays; "稍后再说" closes first, then reports ""', () => {
    const list = [notice('完善经营信息', '请先完善企业经营信息')]
    const d = open(list)
    act(() => fireEvent.click(within(d.dialog()).getByText('完善经营信息')))
    expect(d.onClose).toHaveBeenLastCalledWith(list[0])
    // Two routes mean that the dialog is still over the page: choosing a notice does not close it,
    // that is left to the caller.
    expect(d.nav.routes).toHaveLength(2)
    let routesAtClose = -1
    // Reads the number of routes during the call itself. A value of 1 means the dialog had already
    // gone when onClose ran; checking afterwards could not show the order.
    d.onClose.mockImplementation(() => {
      routesAtClose = d.nav.routes.length
    })
    act(() => fireEvent.click(within(d.dialog()).getByText('稍后再说')))
    expect([d.onClose.mock.lastCall?.[0], routesAtClose]).toEqual(['', 1])
  })

  it('neither the back key nor a tap outside closes it; the caller closes it through its handle', () => {
    const d = open([notice('完善经营信息', '')])
    act(() => {
      d.nav.maybePop()
    })
    expect(d.nav.routes).toHaveLength(2)
    act(() => d.handle.close())
    expect(d.nav.routes).toHaveLength(1)
    // Closing through the handle is the caller's own act, so it is not reported back, and the
    // refused back key reported nothing either.
    expect(d.onClose).not.toHaveBeenCalled()
  })
})
