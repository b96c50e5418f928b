/*
 * Runs the three jumps with the rights request and the page opening both replaced by spies.
 * `answer` fixes what the rights check reports and must be called before the jump, which asks for
 * the rights first. `opened` then holds each page name with its params and `toasts` the texts
 * shown, so a case can check both what opened and what was said.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withToasts, type ToastSpy } from '../../testing/toasts'
import { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import { ModuleUIPageManager } from './module_ui_page_manager'
import { OrderButtonPermissionUtils } from './order_button_permission_utils'
import { WholeDeliverJumpUtils } from './whole_deliver_jump_utils'

let toasts: ToastSpy
let opened: unknown[]
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  opened = []
  vi.spyOn(ModuleUIPageManager, 'openPageNamed').mockImplementation(async (_c, name, o) => {
    opened.push([name, o?.params])
    return undefined
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * `openWith` reads `rights` right after its await, so the callback has to run before this promise
 * settles. With null only `onFailure` is tried; the jump passes none, so `rights` stays null.
 */
const answer = (json: Record<string, unknown> | null) =>
  vi.spyOn(OrderButtonPermissionUtils.instance, 'requestPermission').mockImplementation(async (cb, o) => {
    if (json) cb(ButtonPermissionModelEntity.fromJson(json))
    else o?.onFailure?.(null)
  })

describe('WholeDeliverJumpUtils', () => {
  it.each<[string, 'openWholeDeliverByTemplate' | 'openWholeDeliverByOrder' | 'openWholeDeliverBySource', string]>([
    ['a template', 'openWholeDeliverByTemplate', 'templateCode'],
    ['an order', 'openWholeDeliverByOrder', 'orderNumber'],
    ['a source', 'openWholeDeliverBySource', 'sourceNumber'],
  ])('opens the publishing form from %s with the publishing right', async (_n, jump, key) => {
    answer({ buttonPermission: ['10101'] })
    await WholeDeliverJumpUtils[jump](null, 'N1')
    // `openPage` is given the short name 'CompleteVehiclesPage'; the spy sits behind it and so
    // sees the full route.
    expect(opened).toEqual([['module.ui/ui/whole_deliver/complete_vehicles_page', { [key]: 'N1' }]])
  })

  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['an answer without a list says the right is missing', {}, ['抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~']],
    ['another right only says so too', { buttonPermission: ['10109'] }, ['抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~']],
    ['a failed request does nothing at all', null, []],
  ])('%s', async (_n, json, texts) => {
    answer(json)
    await WholeDeliverJumpUtils.openWholeDeliverBySource(null, 'HY1')
    expect(opened).toEqual([])
    expect(toasts.texts).toEqual(texts)
  })
})
