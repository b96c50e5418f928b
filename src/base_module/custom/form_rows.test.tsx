import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FormSectionTitle, InputRow, TapValueRow, TextAreaRow } from './form_rows'
import { mountNavigator } from './navigator_harness'
import { showOptionSheet } from './option_sheet'
import { TextEditingController } from './text_editing_controller'

afterEach(cleanup)

describe('form rows', () => {
  it('an input row shows its label, unit and a clear mark only while it holds text', () => {
    const c = new TextEditingController('')
    const onClear = vi.fn()
    render(<InputRow label="运费" controller={c} hint="请输入运费" unit="元" clearable onClear={onClear} testId="row" />)
    const row = screen.getByTestId('row')
    expect(within(row).getByText('运费')).toBeInTheDocument()
    expect(within(row).getByText('元')).toBeInTheDocument()
    expect(within(row).queryByLabelText('清除')).toBeNull()
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入运费'), { target: { value: '350' } }))
    act(() => fireEvent.click(within(row).getByLabelText('清除')))
    expect(c.text).toBe('')
    expect(onClear).toHaveBeenCalledTimes(1)
    expect(within(row).queryByLabelText('清除')).toBeNull()
  })

  it.each<[string | null, string]>([
    [null, '请选择开票类型'],
    ['', '请选择开票类型'],
    ['增值税专用发票', '增值税专用发票'],
  ])('a tap-value row with value %j shows %s and reports the tap', (value, shown) => {
    const onTap = vi.fn()
    render(<TapValueRow label="开票类型" value={value} placeholder="请选择开票类型" onTap={onTap} testId="row" />)
    expect(within(screen.getByTestId('row')).getByText(shown)).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('row'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('a text-area row counts what is typed against its limit, which the field holds natively', () => {
    const c = new TextEditingController('急')
    render(<TextAreaRow label="备注" controller={c} hint="请输入备注" maxLength={200} />)
    expect(screen.getByText('1/200')).toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入备注')).toHaveAttribute('maxlength', '200')
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入备注'), { target: { value: '急，需要尾板' } }))
    expect(screen.getByText('6/200')).toBeInTheDocument()
  })

  it('a section title is its text', () => {
    render(<FormSectionTitle title="公司信息" />)
    expect(screen.getByText('公司信息')).toBeInTheDocument()
  })
})

describe('showOptionSheet', () => {
  const kinds = [
    { code: 1, name: '增值税普通发票' },
    { code: 2, name: '增值税专用发票' },
  ]

  it('marks the selected option (by the given sameness) and completes with the one chosen', async () => {
    const { nav } = mountNavigator()
    let chosen!: Promise<(typeof kinds)[number] | undefined>
    act(() => {
      chosen = showOptionSheet(nav, { title: '开票类型', options: kinds, selected: { code: 2, name: '' }, label: (k) => k.name, same: (a, b) => a.code === b.code })
    })
    const sheet = screen.getByTestId('option-sheet')
    expect(within(sheet).getByText('开票类型')).toBeInTheDocument()
    expect(within(sheet).getByText('增值税专用发票').closest('button')).toHaveAttribute('aria-pressed', 'true')
    expect(within(sheet).getByText('增值税普通发票').closest('button')).toHaveAttribute('aria-pressed', 'false')
    act(() => fireEvent.click(within(sheet).getByText('增值税普通发票')))
    expect(await chosen).toEqual(kinds[0])
  })

  it('completes with nothing on 取消', async () => {
    const { nav } = mountNavigator()
    let chosen!: Promise<string | undefined>
    act(() => {
      chosen = showOptionSheet(nav, { title: '车长', options: ['4.2米', '6.8米'] })
    })
    act(() => fireEvent.click(screen.getByText('取消')))
    expect(await chosen).toBeUndefined()
    expect(nav.routes).toHaveLength(1)
  })
})
