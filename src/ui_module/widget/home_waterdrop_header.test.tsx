/*
 * Checks the home lists' pull-down header in two settings: rendered alone, and mounted inside the
 * real pull-to-refresh. Alone it has no pull head around it, so its pull stays 0 and the props
 * alone decide what appears and where. Inside the list, the test watches for layout reads during
 * mounting.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { PullStatus } from '../../base_module/custom/paged_list_view'
import { HomeWaterDropHeader } from './home_waterdrop_header'

describe('HomeWaterDropHeader', () => {
  it.each<[PullStatus, boolean, string | null, string | null]>([
    ['pulling', false, 'water-drop', null],
    ['canRelease', false, 'water-drop', null],
    ['refreshing', false, null, null],
    ['complete', false, 'refresh-done-icon', '刷新完成'],
    ['complete', true, 'refresh-fail-icon', '刷新失败'],
  ])('%s (failed %s) shows its own content', (status, failed, testId, text) => {
    render(<HomeWaterDropHeader status={status} failed={failed} contentOffset={0} />)
    const header = screen.getByTestId('home-drop-header')
    // Only the refreshing row has no test id; it checks that the drop is gone, and the next line
    // looks for the spinner.
    if (testId) expect(screen.getByTestId(testId)).toBeInTheDocument()
    else expect(screen.queryByTestId('water-drop')).toBeNull()
    if (status === 'refreshing') expect(screen.getByRole('progressbar')).toBeInTheDocument()
    if (text) expect(header).toHaveTextContent(text)
    else expect(header).toHaveTextContent('')
  })

  it('moves all of its content down by the offset', () => {
    const { rerender } = render(<HomeWaterDropHeader status="pulling" failed={false} contentOffset={0} />)
    // The resting top includes a constant, so two tops are compared: the constant cancels out and
    // the offset of 50 remains.
    const top = parseFloat(screen.getByTestId('home-drop-header').style.top)
    rerender(<HomeWaterDropHeader status="pulling" failed={false} contentOffset={50} />)
    expect(parseFloat(screen.getByTestId('home-drop-header').style.top) - top).toBe(50)
  })
})

describe('HomeWaterDropHeader in a list', () => {
  it('reads no layout while it mounts', async () => {
    const { PullToRefresh } = await import('../../base_module/custom/pull_to_refresh')
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    try {
      render(
        <PullToRefresh onRefresh={async () => {}} renderText={(s) => <HomeWaterDropHeader status={s} failed={false} contentOffset={0} />}>
          <div>行</div>
        </PullToRefresh>,
      )
      expect(screen.getByTestId('home-drop-header')).toBeInTheDocument()
      expect(read).not.toHaveBeenCalled()
    } finally {
      // The prototype is shared by every element, so it is put back even when an expectation
      // throws.
      read.mockRestore()
    }
  })
})
