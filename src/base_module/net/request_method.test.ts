import { beforeEach, describe, expect, it } from 'vitest'
import { RequestMethod } from './request_method'

class HomePageMethod extends RequestMethod {}
class CompleteVehiclesMethod extends RequestMethod {}

beforeEach(() => RequestMethod.resetRegistryForTest())

describe('RequestMethod.getInstance', () => {
  it('makes one object per class for the process', () => {
    const a = RequestMethod.getInstance(CompleteVehiclesMethod, () => new CompleteVehiclesMethod())
    const b = RequestMethod.getInstance(CompleteVehiclesMethod, () => new CompleteVehiclesMethod())
    const home = RequestMethod.getInstance(HomePageMethod, () => new HomePageMethod())
    expect(a).toBe(b)
    expect(home).toBeInstanceOf(HomePageMethod)
    expect(home).not.toBe(a)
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
