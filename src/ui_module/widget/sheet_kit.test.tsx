// The kit's shared controls: the sheet's title row, the chip, the segmented filter row and the card row.
import { describe, it, expect, vi } from 'vitest'
import { render, screen, fireEvent, within } from '@testing-library/react'
import { useState } from 'react'
import { SheetFrame, SheetTitleRow } from './sheet_frame'
import { Chip } from './chip'
import { FilterTabs } from './filter_tabs'
import { ListRow } from './list_row'

describe('SheetTitleRow', () => {
  it('reads 取消, the title, then the confirm text, and each button reports once', () => {
    const onCancel = vi.fn()
    const onConfirm = vi.fn()
    render(
      <SheetFrame testId="sheet">
        <SheetTitleRow title="选择车辆" confirmText="完成" onCancel={onCancel} onConfirm={onConfirm} />
      </SheetFrame>,
    )
    const row = screen.getByTestId('sheet-title-row')
    // The row's text joins its three parts in document order, so this one string checks both the
    // wording and the order.
    expect(row.textContent).toBe('取消选择车辆完成')
    fireEvent.click(within(row).getByRole('button', { name: '完成' }))
    // The counts are cancel first, then confirm. Checking the pair after each click shows that
    // neither button sets off the other's callback.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([0, 1])
    fireEvent.click(within(row).getByRole('button', { name: '取消' }))
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1])
  })

  // The form look is a separate branch of the title row, with its own buttons. Here `confirmText`
  // is left out, so the button is found by its default, 确定.
  it.each([
    { form: true, confirmEnabled: true, disabled: 'false' },
    { form: true, confirmEnabled: false, disabled: 'true' },
  ])('the form look (form $form) marks a confirm that would do nothing ($confirmEnabled), and still reports it', ({ form, confirmEnabled, disabled }) => {
    const onConfirm = vi.fn()
    render(<SheetTitleRow title="货物信息" form={form} confirmEnabled={confirmEnabled} onCancel={() => {}} onConfirm={onConfirm} />)
    const confirm = screen.getByRole('button', { name: '确定' })
    expect(confirm.getAttribute('aria-disabled')).toBe(disabled)
    fireEvent.click(confirm)
    // `aria-disabled` only announces the state; unlike the native `disabled` attribute it does not
    // stop the click. The caller therefore still hears the tap and decides what to do with it.
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  // An undefined radius takes the default of 20. The four values run from top left clockwise, so
  // the two zeros are the bottom corners. For 0 no inline radius is set, which reads back as an
  // empty string.
  it.each([
    { radius: undefined, corners: 'calc(20 * var(--sw)) calc(20 * var(--sw)) 0 0' },
    { radius: 12, corners: 'calc(12 * var(--sw)) calc(12 * var(--sw)) 0 0' },
    { radius: 0, corners: '' },
  ])('a frame of radius $radius rounds only its top corners', ({ radius, corners }) => {
    render(<SheetFrame radius={radius} testId="sheet">x</SheetFrame>)
    expect(screen.getByTestId('sheet').style.borderRadius).toBe(corners)
  })
})

describe('Chip', () => {
  it('says whether it is chosen and reports a tap', () => {
    const onTap = vi.fn()
    const { rerender } = render(<Chip text="钢材" chosen={false} onTap={onTap} />)
    const chip = screen.getByRole('button', { name: '钢材' })
    expect(chip.getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(chip)
    expect(onTap).toHaveBeenCalledTimes(1)
    // Rendering again with `chosen` set keeps the same button element, so `chip` can be read again
    // without a new query. The tap alone changes nothing: the state comes from the caller.
    rerender(<Chip text="钢材" chosen onTap={onTap} />)
    expect(chip.getAttribute('aria-pressed')).toBe('true')
  })
})

describe('FilterTabs', () => {
  // A small host that holds the selection, because the tabs take `selected` from outside and
  // merely report a tap. It starts at 1, the middle tab, so a wrong default of 0 would show.
  function Strip({ onSelect }: { onSelect: (i: number) => void }) {
    const [selected, setSelected] = useState(1)
    return (
      <FilterTabs
        items={['综合', '车辆', '司机']}
        selected={selected}
        onSelect={(i) => {
          onSelect(i)
          setSelected(i)
        }}
        look={{ bar: 'bar', tab: 'strip-tab', on: 'on', off: 'off' }}
        content={(t, _i, on) => (on ? `[${t}]` : t)}
      />
    )
  }

  it('is a tablist whose one selected tab follows the tap, with the look of its state', () => {
    const onSelect = vi.fn()
    render(<Strip onSelect={onSelect} />)
    // The tabs are queried once and read again after the tap, so the strip has to update these
    // same elements; replaced ones would leave the old state here.
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab')
    // The kit's own class ("tab", its tap target) comes before the screen's look.
    const state = () => tabs.map((t) => `${t.textContent}:${t.getAttribute('aria-selected')}:${t.className}`)
    // The brackets come from `content`, which gets the on state as its third argument, so text,
    // aria-selected and class must agree for each tab.
    expect(state()).toEqual(['综合:false:tab strip-tab off', '[车辆]:true:tab strip-tab on', '司机:false:tab strip-tab off'])
    fireEvent.click(tabs[2])
    expect(onSelect).toHaveBeenCalledWith(2)
    expect(state()).toEqual(['综合:false:tab strip-tab off', '车辆:false:tab strip-tab off', '[司机]:true:tab strip-tab on'])
  })
})

describe('ListRow', () => {
  // An empty string counts as no value and gives way to the placeholder.
  it.each([
    { value: '', shown: '请选择经营类型' },
    { value: '物流公司', shown: '物流公司' },
  ])('value "$value" shows "$shown"; a tappable row is one button named by its label', ({ value, shown }) => {
    const onTap = vi.fn()
    render(<ListRow label="经营类型" value={value} placeholder="请选择经营类型" onTap={onTap} />)
    const row = screen.getByRole('button', { name: '经营类型' })
    // The button is named by its label alone, while its visible text is the label followed by the
    // value or placeholder.
    expect(row.textContent).toBe(`经营类型${shown}`)
    fireEvent.click(row)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('without a tap it is no button, and children take the value\'s place', () => {
    render(<ListRow label="类型"><span>单边</span></ListRow>)
    expect(screen.queryByRole('button')).toBeNull()
    // The label's parent is the row, so its text shows the child straight after the label with no
    // placeholder between them.
    expect(screen.getByText('类型').parentElement?.textContent).toBe('类型单边')
  })
})
