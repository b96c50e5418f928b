// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { withUiStack } from '../../../../testing/stacks'
import { loadDistrictList } from './nearby_empty_district'

const t = withUiStack()

/**
 * Sets up a district answer with HTTP status 200, so success or failure in these tests rests on
 * the body alone.
 */
const answer = (body: Record<string, unknown>) => t.gw.control.fault(SharedApi.district, { kind: 'status', status: 200, body }, 1)

describe('the districts of the nearby trucks\' filters', () => {
  // The second call takes its id from the first answer, so the test does not depend on particular
  // fixture ids.
  it('asks the top level without a query and a parent\'s children by its id', async () => {
    const top = await loadDistrictList('')
    expect(top.length).toBeGreaterThan(0)
    expect(t.lastRecord()?.query).toEqual({})
    const children = await loadDistrictList(top[0].id)
    expect(t.lastRecord()?.query).toEqual({ id: top[0].id })
    expect(children.every((d) => d.id !== '')).toBe(true)
  })

  // The code passes both as the text "200" and as the number 200. A numeric id is read as text,
  // and the element "x" keeps its place with an empty id instead of being dropped.
  it.each([
    ['a result that is no list is no districts', { code: '200', msg: '成功', result: { id: '1' } }, []],
    ['an element that is no map is an empty district', { code: 200, msg: '成功', result: ['x', { id: 320500, level: '2', name: '苏州市' }] }, ['', '320500']],
  ])('%s', async (_case, body, ids) => {
    answer(body)
    expect((await loadDistrictList('')).map((d) => d.id)).toEqual(ids)
  })

  // The HTTP status is still 200 here; the rejection comes from the code in the body.
  it('fails with the envelope\'s code and text', async () => {
    answer({ code: '6001', msg: '地区服务繁忙' })
    await expect(loadDistrictList('')).rejects.toMatchObject({ code: '6001', msg: '地区服务繁忙' })
  })
})
