/*
 * Works the wheel through its next and previous buttons and checks which index reaches
 * `onSelected`, and when. `wheel` renders the component with the first `count` names, `next` finds
 * the button by the start of its accessible name, and `elapse` moves the fake clock that
 * `beforeEach` installs before anything renders. The chosen row is read from the `data-selected`
 * attribute.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { render, screen, fireEvent, act } from '@testing-library/react'
import { SelectOptions } from './select_options'

const names = ['张三', '李四', '王五', '赵六', '钱七']
const next = () => screen.getByRole('button', { name: /^选择下一项/ })

/** Time passing in 1 ms steps, so effects the toolkit schedules run when they would, not at the end. */
function elapse(ms: number) {
  for (let i = 0; i < ms; i++)
    act(() => {
      vi.advanceTimersByTime(1)
    })
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function wheel(count: number, onSelected: (i: number) => void) {
  return render(<SelectOptions count={count} initialIndex={0} onSelected={onSelected} itemBuilder={(i) => <span>{names[i]}</span>} />)
}

describe('SelectOptions', () => {
  it('reports once, about 300 ms after the wheel has come to rest, the row it rests on', () => {
    const onSelected = vi.fn()
    wheel(5, onSelected)
    // Each click restarts the 300 ms wait after 200 ms, so rows 1 and 2 are dropped. The loop ends
    // 200 ms into the wait for row 3; 99 ms more make 299, and the next 10 pass the limit.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(next())
      elapse(200)
    }
    expect(onSelected).not.toHaveBeenCalled()
    elapse(99)
    expect(onSelected).not.toHaveBeenCalled()
    elapse(10)
    expect(onSelected.mock.calls).toEqual([[3]])
    expect(document.querySelector('[data-selected="true"]')).toHaveTextContent('赵六')
  })

  it('names its buttons after the rows\' text', () => {
    wheel(5, vi.fn())
    expect(screen.getByRole('button', { name: '选择下一项：李四' })).toBeInTheDocument()
    fireEvent.click(next())
    expect(screen.getByRole('button', { name: '选择上一项：张三' })).toBeInTheDocument()
  })

  it('with no rows shows none and never reports', () => {
    const onSelected = vi.fn()
    wheel(0, onSelected)
    elapse(600)
    expect(document.querySelectorAll('.adm-picker-view-column-item')).toHaveLength(0)
    expect(onSelected).not.toHaveBeenCalled()
  })

  it('keeps its row when rendered again, and reports nothing once it has gone', () => {
    const onSelected = vi.fn()
    const { rerender, unmount } = wheel(5, onSelected)
    fireEvent.click(next())
    elapse(5)
    // The report is still pending after 5 ms. Passing `initialIndex` 0 again must not pull the
    // wheel back from row 1.
    rerender(<SelectOptions count={5} initialIndex={0} onSelected={onSelected} itemBuilder={(i) => <span>{names[i]}</span>} />)
    expect(document.querySelector('[data-selected="true"]')).toHaveTextContent('李四')
    unmount()
    elapse(600)
    expect(onSelected).not.toHaveBeenCalled()
  })
})
