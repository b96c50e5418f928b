import { afterEach, describe, expect, it } from 'vitest'
import { isBackKeyHeld, resetBackHoldsForTest } from '../../platform/navigator/back_handling'
import { onLateAnswer, sendAsAction, sentActions, setActionSender } from './action_send'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const tick = () => new Promise<void>((r) => setTimeout(r, 0))

afterEach(resetBackHoldsForTest)

describe('an action sent', () => {
  it('before the loading box has loaded still holds the back key until its answer, then goes through the box it registers', async () => {
    const answer = deferred<string>()
    const first = sendAsAction(answer.promise)
    expect(isBackKeyHeld()).toBe(true)
    answer.resolve('paid')
    await expect(first).resolves.toBe('paid')
    await Promise.resolve()
    expect(isBackKeyHeld()).toBe(false)

    const boxed: unknown[] = []
    setActionSender((options) => (boxed.push(options), () => boxed.push('down')))
    await expect(sendAsAction(Promise.resolve('again'), { layerShown: true })).resolves.toBe('again')
    expect(boxed).toEqual([{ layerShown: true }, 'down'])
  })
})

describe('the page that sent an action stops waiting for it', () => {
  it('lets go the boxes of the actions its send started with, not one sent later or elsewhere; their late answers tell the pages on show', async () => {
    const downs: string[] = []
    let n = 0
    setActionSender(() => {
      const name = `box${++n}`
      return () => downs.push(name)
    })
    let lates = 0
    const stop = onLateAnswer(() => lates++)
    const pay = deferred<string>()
    const elsewhere = deferred<string>()
    const afterAwait = deferred<string>()
    const { value, letGo } = sentActions(async () => {
      const answer = sendAsAction(pay.promise)
      await Promise.resolve()
      // Sent after the send's first await: not one the page said it waits for.
      void sendAsAction(afterAwait.promise)
      return answer
    })
    void sendAsAction(elsewhere.promise)
    await tick()
    expect(downs).toEqual([])

    letGo()
    letGo()
    expect(downs).toEqual(['box1'])
    pay.resolve('paid')
    await expect(value).resolves.toBe('paid')
    await tick()
    // Its box is down once; its answer came late, so the pages on show are told.
    expect([downs, lates]).toEqual([['box1'], 1])

    elsewhere.resolve('done')
    afterAwait.resolve('done')
    await tick()
    expect([downs, lates]).toEqual([['box1', 'box2', 'box3'], 1])
    stop()
  })

  it('after its answer came lets go nothing: the box went with the answer and nothing is late', async () => {
    const downs: string[] = []
    setActionSender(() => () => downs.push('down'))
    let lates = 0
    const stop = onLateAnswer(() => lates++)
    const { value, letGo } = sentActions(() => sendAsAction(Promise.resolve('paid')))
    await value
    letGo()
    expect([downs, lates]).toEqual([['down'], 0])
    stop()
  })
})
