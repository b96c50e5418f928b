import { beforeEach, describe, expect, it } from 'vitest'
import { RequestMethod } from './request_method'

class SecondMethod extends RequestMethod {}
class FirstMethod extends RequestMethod {}

beforeEach(() => RequestMethod.resetRegistryForTest())

describe('RequestMethod.getInstance', () => {
  it('makes one object per class for the process', () => {
    const a = RequestMethod.getInstance(FirstMethod, () => new FirstMethod())
    const b = RequestMethod.getInstance(FirstMethod, () => new FirstMethod())
    const second = RequestMethod.getInstance(SecondMethod, () => new SecondMethod())
    expect(a).toBe(b)
    expect(second).toBeInstanceOf(SecondMethod)
    expect(second).not.toBe(a)
  })

  it('gives a base class an object of its own, the same one whichever subclasses are made before or after', () => {
    class Sends extends RequestMethod {}
    class SendsMore extends Sends {}
    class SendsOther extends Sends {}
    const more = RequestMethod.getInstance(SendsMore, () => new SendsMore())
    const base = RequestMethod.getInstance(Sends, () => new Sends())
    const other = RequestMethod.getInstance(SendsOther, () => new SendsOther())
    expect(base.constructor).toBe(Sends)
    expect(RequestMethod.getInstance(Sends, () => new Sends())).toBe(base)
    expect(RequestMethod.getInstance(SendsMore, () => new SendsMore())).toBe(more)
    expect(RequestMethod.getInstance(SendsOther, () => new SendsOther())).toBe(other)
  })

  it('keeps two classes that print alike apart', () => {
    const A = class Same extends RequestMethod {}
    const B = class Same extends RequestMethod {}
    const a = RequestMethod.getInstance(A, () => new A())
    const b = RequestMethod.getInstance(B, () => new B())
    expect(b).toBeInstanceOf(B)
    expect(RequestMethod.getInstance(A, () => new A())).toBe(a)
  })
})
