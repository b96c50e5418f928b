/*
 * Renders the find-truck tab's view around a real provider whose state is set by hand, and checks
 * what the user sees and what a tap passes back. The way rows are tested through their buttons and
 * the text that depends on the chosen way. The capacity map is tested through the inline size that
 * follows the shared font multiplier. That multiplier and the stubbed globals outlive a test, so
 * they are put back after each one.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { CargoFindCarView } from './cargo_find_car_page'
import { CargoFindCarPageProvider } from './cargo_find_car_page_provider'
import { sampleForm } from './tour_args'
import { CapacityModelEntity } from '../../../data_model/capacity_model_entity'
import { TextSizeUtils } from '../../../../base_module/utils/text_size_utils'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Sets the state before the render, so the first draw already has the rows and the given way.
 */
function shown(bargainingMethod: number): CargoFindCarPageProvider {
  const p = new CargoFindCarPageProvider(null, WholeOrderAgainEntity.fromJson(sampleForm()))
  Object.assign(p, { isWayConfigLoaded: true, showBrisalCarChoice: true, bargainingMethod })
  render(<CargoFindCarView p={p} />)
  return p
}

describe('the way rows of the find-truck tab', () => {
  it('offers "否" before "是" and hands the tapped way to the provider', () => {
    const p = shown(11)
    // The stub leaves the provider on way 11, so the tap on "否" passes on the way already chosen:
    // the view does not filter it out.
    const choose = vi.spyOn(p, 'bargainingMethodChoose').mockImplementation(() => {})
    const row = screen.getByTestId('brisal-choice')
    expect(within(row).getByText('是否选择Brisal专车')).toBeInTheDocument()
    expect(within(row).getAllByRole('button').map((b) => b.textContent)).toEqual(['否', '是'])
    fireEvent.click(within(row).getByRole('button', { name: '是' }))
    fireEvent.click(within(row).getByRole('button', { name: '否' }))
    expect(choose.mock.calls).toEqual([[12], [11]])
  })

  it.each([
    ['the offer way', 11, true],
    ['the dedicated-car way', 12, false],
  ])('shows the agent switch with its note only on %s', (_n, way, agent) => {
    shown(way)
    // queryByText returns null for a missing text where getByText would throw, so one line covers
    // both table rows.
    expect(screen.queryByText('同意经纪人帮您找车') !== null).toBe(agent)
    expect(screen.queryByText('勾选后成交时长可能会变短') !== null).toBe(agent)
  })
})

describe('the capacity map', () => {
  afterEach(() => {
    TextSizeUtils.resetForTest()
    vi.unstubAllGlobals()
  })

  it.each<[number, string, string]>([
    [1, 'calc(100 * var(--sw))', 'calc(10 * var(--sw))'],
    [1.2, 'calc(120 * var(--sw))', 'calc(12 * var(--sw))'],
  ])('with a font multiplier of %s its box is %s high with corners of %s', (factor, height, corners) => {
    // Must be set before the render, which reads it for the box: 100 × 1.2 gives 120 and 10 × 1.2
    // gives 12.
    TextSizeUtils.getInstance().multiplication = factor
    // The map measures its box; the browser-like environment has no observer for that.
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} })
    const p = new CargoFindCarPageProvider(null, WholeOrderAgainEntity.fromJson(sampleForm()))
    Object.assign(p, { isWayConfigLoaded: true, capacity: CapacityModelEntity.fromJson({ transportCount: 6, driverLogo: [] }) })
    render(<CargoFindCarView p={p} />)
    const box = screen.getByTestId('capacity-map')
    expect([box.style.height, box.style.borderRadius]).toEqual([height, corners])
    expect(box.textContent).toContain('附近有6个运力')
  })
})
