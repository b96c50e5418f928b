/*
 * Checks how the publish page's provider reacts to answer codes that ask for an account upgrade.
 * Each case mounts a navigator, builds a provider on its first route and hands it an answer with a
 * given code. The dialog's text, the route stack and the action run by each button are then
 * compared with the expected ones. Other codes and a provider without a page context are covered
 * at the end.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { CargoChooseDriverRootPageProvider } from './cargo_choose_driver_root_page_provider'
import { sampleForm } from './tour_args'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * The msg differs from the texts expected below, so showing it in the dialog instead of the code's
 * own text would fail the test.
 */
const answer = (code: string) => new NormalModel<unknown>(false, new BaseEntity<unknown>({ code, msg: '账户需升级' }))

/**
 * Replaced by provider(), so the assertions read the stack of the navigator mounted last.
 */
let routeNames: () => (string | null)[] = () => []

function provider(): CargoChooseDriverRootPageProvider {
  const { first, names } = mountNavigator()
  routeNames = names
  const ctx = new PageContext('CargoChooseDriverRootPage')
  ctx.route = first
  return new CargoChooseDriverRootPageProvider(ctx, WholeOrderAgainEntity.fromJson(sampleForm()))
}

describe('the account upgrade asked by a publish answer', () => {
  it.each([
    ['FOS90002', '账户安全需升级，暂不提供发货服务。点击去升级即可发布相应货源。', '不含履约金', 'resetPerformanceBondAmountToZero', 'gotoUpgradeEnterprisePage'],
    ['FOS90003', '账户安全需升级账户，暂不提供发货服务。点击升级即可发布相应货源', '暂不升级', null, 'gotoUpgradePage'],
  ] as const)('%s shows its message; each button closes the dialog and runs its own action', (code, message, left, leftAction, rightAction) => {
    // A click closes the dialog, so each button needs a fresh navigator and provider.
    for (const side of ['left', 'right'] as const) {
      const p = provider()
      // All three actions are stubbed for both codes, so a button that runs the wrong one, or one
      // too many, shows up in the list compared below.
      const spies = {
        resetPerformanceBondAmountToZero: vi.spyOn(p, 'resetPerformanceBondAmountToZero').mockImplementation(() => {}),
        gotoUpgradeEnterprisePage: vi.spyOn(p, 'gotoUpgradeEnterprisePage').mockImplementation(() => {}),
        gotoUpgradePage: vi.spyOn(p, 'gotoUpgradePage').mockImplementation(() => {}),
      }
      let handled = false
      act(() => {
        handled = p.handleCargoSourcePublishSecurityResult(answer(code))
      })
      expect(handled).toBe(true)
      const d = screen.getByTestId('account-update-dialog')
      expect(d).toHaveTextContent(message)
      expect(routeNames()).toEqual(['/', 'popup'])
      act(() => fireEvent.click(within(d).getByRole('button', { name: side === 'left' ? left : '去升级' })))
      expect(routeNames()).toEqual(['/'])
      const ran = Object.entries(spies).filter(([, s]) => s.mock.calls.length > 0).map(([n]) => n)
      // A null left action means the button only closes the dialog, so nothing may have run.
      expect(ran).toEqual(side === 'left' ? (leftAction ? [leftAction] : []) : [rightAction])
      cleanup()
    }
  })

  it('any other code is left to the caller, and without a page nothing is shown', () => {
    const p = provider()
    expect(p.handleCargoSourcePublishSecurityResult(answer('FOS90001'))).toBe(false)
    expect(screen.queryByTestId('account-update-dialog')).toBeNull()
    // Without a page context the code still counts as handled, though no dialog can open.
    expect(new CargoChooseDriverRootPageProvider(null, WholeOrderAgainEntity.fromJson(sampleForm())).handleCargoSourcePublishSecurityResult(answer('FOS90002'))).toBe(true)
    expect(screen.queryByTestId('account-update-dialog')).toBeNull()
  })
})
