import { describe, expect, it, vi } from 'vitest'
import { ButtonAction, BUTTON_KIND_CANCEL, BUTTON_KIND_NORMAL, MORE_ICON_PATH } from './button_action'

const noop = (): void => {}
const action = (label: string, kind: number, icon = ''): ButtonAction => new ButtonAction(label, noop, kind, icon)

describe('ButtonAction', () => {
  it.each<[string, [string, number][], string[], string[]]>([
    ['ordinary actions as buttons', [['投诉', 1], ['去支付', 1]], ['投诉', '去支付'], []],
    ['a cancelling action under "更多", whatever its label', [['确认签收', 1], ['查看回单', BUTTON_KIND_CANCEL]], ['确认签收'], ['查看回单']],
    ['every kind from 2 on under "更多"', [['取消订单', 2], ['取消合同', 3], ['再来一单', 1]], ['再来一单'], ['取消订单', '取消合同']],
    ['kinds below 1 as buttons', [['投诉', 0], ['x', -1]], ['投诉', 'x'], []],
    ['nothing', [], [], []],
  ])('splits %s, keeping their order', (_, actions, buttons, more) => {
    const split = ButtonAction.split(actions.map(([l, k]) => action(l, k)))
    expect(split.buttons.map((a) => a.buttonClick)).toEqual(buttons)
    expect(split.more.map((a) => a.buttonClick)).toEqual(more)
  })

  it.each<[string, string]>([
    ['', MORE_ICON_PATH],
    ['assets/whole/icon_order_cancel.png', 'assets/whole/icon_order_cancel.png'],
  ])('shows the icon %j in the grab-order bar as %s', (iconPath, shown) => {
    expect(action('修改出价', BUTTON_KIND_NORMAL, iconPath).barIconPath).toBe(shown)
  })

  it('makes the order detail page\'s "更多" button an ordinary action with its icon', () => {
    const onClick = vi.fn()
    const more = ButtonAction.more(onClick)
    expect([more.buttonClick, more.buttonKind, more.iconPath, more.inMoreMenu]).toEqual(['更多', 1, MORE_ICON_PATH, false])
    more.onClick()
    expect(onClick).toHaveBeenCalledOnce()
  })

  it.each<[string, string | undefined]>([
    ['填写出价', '填写出价'],
    ['修改出价', undefined],
  ])('finds the action labelled %s', (label, found) => {
    const actions = [action('投诉', 1), action('填写出价', 1), action('取消货源', 2)]
    expect(ButtonAction.find(actions, label)?.buttonClick).toBe(found)
  })
})
