import { describe, expect, it } from 'vitest'
import { isBackKeyHeld } from '../../platform/navigator/back_handling'
import { sendAsAction, setActionSender } from './action_send'

describe('an action sent', () => {
  it('before the loading box has loaded still holds the back key until its answer, then goes through the box it registers', async () => {
    let answer!: (v: string) => void
    const first = sendAsAction(new Promise<string>((r) => (answer = r)))
    expect(isBackKeyHeld()).toBe(true)
    answer('paid')
    await expect(first).resolves.toBe('paid')
    await Promise.resolve()
    expect(isBackKeyHeld()).toBe(false)

    const boxed: unknown[] = []
    setActionSender((pending, options) => (boxed.push(options), pending))
    await expect(sendAsAction(Promise.resolve('again'), { layerShown: true })).resolves.toBe('again')
    expect(boxed).toEqual([{ layerShown: true }])
  })
})
