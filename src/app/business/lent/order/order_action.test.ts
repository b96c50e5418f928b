// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { withRootStack } from '../../../../testing/stacks'
import { OrderAction } from './order_action'

const t = withRootStack()
/**
 * Lists the host calls in order as method and arguments, so comparing the whole list also proves
 * that nothing else was asked.
 */
const calls = () => t.host.calls.map((c) => [c.method, c.args])

describe('OrderAction.dealAction', () => {
  // For type 2 the special-line form needs both a source other than 1 and a line code. LD2 has
  // both and goes by its line code SL2; LD3 lacks the code, and LD4 has source 1, so its SL4 is
  // ignored and the order number is sent.
  it.each([
    ['an ordinary order: the host repeats it', { zeroLoadType: 1, zeroLoadOrderNumber: 'LD1', orderSource: 1, lineCode: 'SL1' }, ['create_order_again', { orderNum: 'LD1' }]],
    ['assigned on a line: the special-line form', { zeroLoadType: 2, zeroLoadOrderNumber: 'LD2', orderSource: 2, lineCode: 'SL2' }, ['open_new_vellum', { routeId: 'SL2', router: 'special/special_line_order' }]],
    ['assigned on a line without its code: the carrier form', { zeroLoadType: 2, zeroLoadOrderNumber: 'LD3', orderSource: 2, lineCode: '' }, ['open_new_vellum', { orderNum: 'LD3', router: 'lent/specify_carrier_order' }]],
    ['assigned with a chosen carrier: the carrier form', { zeroLoadType: 2, zeroLoadOrderNumber: 'LD4', orderSource: 1, lineCode: 'SL4' }, ['open_new_vellum', { orderNum: 'LD4', router: 'lent/specify_carrier_order' }]],
  ])('"再来一单", %s', (_name, params, call) => {
    // The answer has to be set before the action, because dealAction returns nothing that could be
    // awaited.
    t.host.answer(call[0] as string, null)
    OrderAction.dealAction(null, '再来一单', { params })
    expect(calls()).toEqual([call])
  })

  it('"再来一单" with anything but a map, an unknown kind, or an unknown label asks nothing', () => {
    OrderAction.dealAction(null, '再来一单', { params: 'LD1' })
    OrderAction.dealAction(null, '再来一单', { params: { zeroLoadType: 3, zeroLoadOrderNumber: 'LD1' } })
    // The label ends in a space, and labels are matched exactly, so this one is unknown.
    OrderAction.dealAction(null, 'load_pdf_url ', { params: { url: 'x' } })
    OrderAction.dealAction(null, '未知操作', { params: { url: 'x' } })
    expect(calls()).toEqual([])
  })

  it('"评价" calls back only when the host answers true; the label, the PDF and the payment go to the host as given', async () => {
    const back = vi.fn()
    t.host.answer('go_app_zero_evaluate', false)
    OrderAction.dealAction(null, '评价', { params: { orderNum: 'LD1', isView: 2 }, backFunction: back })
    // Waits until the first call has reached the host before the answer changes to true, so that
    // each call meets its own answer.
    await vi.waitFor(() => expect(calls()).toHaveLength(1))
    t.host.answer('go_app_zero_evaluate', true)
    OrderAction.dealAction(null, '查看评价', { params: { orderNum: 'LD1', isView: 1 }, backFunction: back })
    // Two evaluations but one callback: the false answer did not trigger it.
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce())
    for (const m of ['native_print_label', 'load_pdf_url', 'open_new_vellum']) t.host.answer(m, null)
    OrderAction.dealAction(null, '打印标签', { params: { orderNum: 'LD1' } })
    OrderAction.dealAction(null, 'load_pdf_url', { params: { title: '运单合同', url: 'https://h5.example/a.pdf' } })
    OrderAction.dealAction(null, '支付运费', { params: { router: 'lent/pay/lent_pay_page', orderNumbers: 'LD1', haveOrderTag3: false } })
    // The first two entries are the evaluations, so the comparison starts at the third.
    expect(calls().slice(2)).toEqual([
      ['native_print_label', { orderNum: 'LD1' }],
      ['load_pdf_url', { title: '运单合同', url: 'https://h5.example/a.pdf' }],
      ['open_new_vellum', { router: 'lent/pay/lent_pay_page', orderNumbers: 'LD1', haveOrderTag3: false }],
    ])
  })
})
