// The plate sheet keeps at most its limit, frees a place when a chosen plate is tapped again, keeps a
// starting plate no longer offered, and hands nothing back on "取消".
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { MultiSelectWidget, toggleSelection } from './invoice_controls'

const closed = vi.hoisted(() => ({ value: undefined as unknown, calls: 0 }))
vi.mock('../../../../base_module/custom/dialog_route', async (load) => ({
  ...(await load<typeof import('../../../../base_module/custom/dialog_route')>()),
  useDialogRoute: () => ({ close: (v?: unknown) => { closed.value = v; closed.calls += 1 }, tap: (fn: () => void) => fn }),
}))

describe('MultiSelectWidget', () => {
  it('keeps at most three plates; a chosen one tapped again frees a place', () => {
    render(<MultiSelectWidget title="车牌" options={['豫A1', '豫A2', '豫A3', '豫A4']} selected={[]} maxCount={3} />)
    for (const p of ['豫A1', '豫A2', '豫A3', '豫A4']) fireEvent.click(screen.getByRole('button', { name: p }))
    expect(screen.getByRole('button', { name: '豫A4' })).toHaveAttribute('aria-pressed', 'false')
    fireEvent.click(screen.getByRole('button', { name: '豫A2' }))
    fireEvent.click(screen.getByRole('button', { name: '豫A4' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(closed.value).toEqual(['豫A1', '豫A3', '豫A4'])
  })

  it('starts from the current plates trimmed, keeps one no longer offered, and "取消" hands back nothing', () => {
    render(<MultiSelectWidget title="车牌" options={['豫A1']} selected={[' 沪B9 ', '']} maxCount={3} />)
    fireEvent.click(screen.getByRole('button', { name: '豫A1' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(closed.value).toEqual(['沪B9', '豫A1'])
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(closed.value).toBeUndefined()
  })

  it.each([
    [['A', 'B', 'C'], 'D', ['A', 'B', 'C']],
    [['A', 'B', 'C'], 'B', ['A', 'C']],
    [['A'], 'B', ['A', 'B']],
  ])('toggleSelection(%o, %s) gives %o', (from, tap, to) => {
    expect(toggleSelection(from, tap, 3)).toEqual(to)
  })
})
