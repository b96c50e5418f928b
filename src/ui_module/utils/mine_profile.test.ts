/*
 * Checks how the service number is found, by seeding the login holder with a profile or null,
 * replacing the request method's call with a spy, and comparing the returned number, the count of
 * requests and the profile held afterwards. The answers come from the spy, so no gateway takes
 * part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { normalModel } from '../../testing/normal_model'
import { MineDataEntity } from '../data_model/mine_data_entity'
import { MineRequestMethod } from '../net/mine_request_method'
import { LoginInfoManager } from './login_info_manager'
import { loadServicePhone } from './mine_profile'

// The spy sits on a prototype and the profile on a singleton, so both would outlive their test.
// The throwing case sets no profile itself and needs to start with none.
afterEach(() => {
  vi.restoreAllMocks()
  LoginInfoManager.instance.mineData = null
})

const profile = (json: Record<string, unknown>) => MineDataEntity.fromJson({ realname: '王建国', ...json })

describe('the customer-service number', () => {
  it.each([
    ['a held profile with a number: no request', profile({ servicePhone: '400-1' }), normalModel(true, profile({ servicePhone: '400-2' })), '400-1', 0],
    ['a held profile without one asks afresh and keeps the answer', profile({}), normalModel(true, profile({ servicePhone: '400-2' })), '400-2', 1],
    ['none held asks', null, normalModel(true, profile({ servicePhone: '400-2' })), '400-2', 1],
    ['an answer without one gives ""', profile({}), normalModel(true, profile({})), '', 1],
    ['a failed request gives none', profile({}), normalModel(false, null, '网络错误'), null, 1],
  ])('%s', async (_, held, answer, phone, asked) => {
    LoginInfoManager.instance.mineData = held
    const call = vi.spyOn(MineRequestMethod.prototype, 'call').mockResolvedValue(answer as never)
    expect(await loadServicePhone()).toBe(phone)
    expect(call).toHaveBeenCalledTimes(asked)
    // Rows ending in '' or null skip this check, as they have no number to find in the holder.
    if (phone) expect((LoginInfoManager.instance.mineData as MineDataEntity).servicePhone).toBe(phone)
  })

  it('a request that throws gives none', async () => {
    vi.spyOn(MineRequestMethod.prototype, 'call').mockRejectedValue(new Error('offline'))
    expect(await loadServicePhone()).toBeNull()
  })
})
