// @vitest-environment node
// The activity pictures the test gateway draws for "我的活动" read as a shipper reads an activity: its
// Chinese title, never the operations team's code.
import { describe, expect, it } from 'vitest'
import { GatewayState, type OperationContext } from '../../../../test-gateway/types.ts'
import { testAccount } from '../../../../test-gateway/config.ts'
import { MinePagesApi } from './mine_pages_api.ts'
import { gatewayOperations as ops, mineActivityOf } from './mine.gateway.ts'

/**
 * Calls the layout handler directly, without a server. The context is filled by hand, hence the
 * cast; its `host` ends up in the picture addresses the handler writes.
 */
const layoutOf = (state: GatewayState) =>
  ops[MinePagesApi.getShipperActivityLayout.code].handle({
    method: 'GET', body: undefined, query: {}, suffix: '', headers: { host: '127.0.0.1:1' }, state, account: testAccount, token: testAccount.token, userId: testAccount.userId,
  } as unknown as OperationContext) as Record<string, { imageUrl: string; activityCode: string } | null>

/** The words drawn on a picture the gateway serves at the address. */
function wordsOf(state: GatewayState, url: string): string[] {
  // The last segment of the address is the key under which the handler stored the picture, so
  // `.../files/mine-activity-red-bag.svg` is looked up as `mine-activity-red-bag.svg`.
  const file = state.files.get(decodeURIComponent(url.slice(url.lastIndexOf('/') + 1)))
  expect(file, url).toBeDefined()
  // An SVG is plain text, so its words can be read from between the `text` tags.
  return [...file!.bytes.toString('utf8').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
}

describe('the activity layout', () => {
  it('draws each slot with its activity title', () => {
    const state = new GatewayState(testAccount)
    // Must come before `wordsOf`: the handler draws the pictures and puts them into `state.files`
    // while it answers.
    const layout = layoutOf(state)
    const drawn = ['leftActivity', 'rightActivity'].map((k) => wordsOf(state, layout[k]!.imageUrl))
    expect(drawn).toEqual([['红包活动'], ['找车活动']])
    for (const [k, words] of [['leftActivity', drawn[0]], ['rightActivity', drawn[1]]] as const) {
      // One or more Han characters and nothing else, so a Latin letter, digit or underscore from a
      // code fails; `\p{...}` needs the `u` flag.
      expect(words.join(''), k).toMatch(/^\p{Script=Han}+$/u)
      expect(words.join('')).not.toContain(layout[k]!.activityCode)
    }
  })

  it('leaves an address of the network as it is and draws nothing for it', () => {
    const state = new GatewayState(testAccount)
    // Changes the run's own layout before the handler clones it. With both side slots null, the
    // single slot is the only one that could be drawn, and its `://` makes the handler skip it.
    Object.assign(mineActivityOf(state), { layoutType: 1, leftActivity: null, rightActivity: null, activity: { activityCode: 'ACT_RED_BAG', enabled: true, imageUrl: 'https://img.brisal.example/a.png', jumpUrl: '' } })
    expect(layoutOf(state).activity?.imageUrl).toBe('https://img.brisal.example/a.png')
    // Zero files proves that the skip happens before drawing, not merely that the address
    // survived.
    expect(state.files.size).toBe(0)
  })
})
