/*
 * Runs names through `stripNativeSegment` to fix which are shortened and which come back
 * untouched.
 */
import { describe, it, expect } from 'vitest'
import { stripNativeSegment } from './route_name'

describe('stripNativeSegment', () => {
  // 'native/' splits into two segments and leaves an empty name, while 'native' alone is one and
  // stays. 'bad%zz' cannot be decoded, so that segment is kept as written.
  it.each([
    ['native/module.ui/ui/balance/balance_page', 'module.ui/ui/balance/balance_page'],
    ['module.ui/ui/balance/balance_page', 'module.ui/ui/balance/balance_page'],
    ['native', 'native'],
    ['native/', ''],
    ['/native/login/login', 'login/login'],
    // The query goes with the prefix; without the prefix the name stays whole.
    ['native/module.ui/ui/home/home_page?a=1', 'module.ui/ui/home/home_page'],
    ['module.ui/ui/home/home_page?a=1', 'module.ui/ui/home/home_page?a=1'],
    ['native/a%20b/c#frag', 'a b/c'],
    ['Native/login/login', 'Native/login/login'],
    ['natives/login/login', 'natives/login/login'],
    ['native/bad%zz', 'bad%zz'],
    ['', ''],
  ])('%s → %s', (name, expected) => {
    expect(stripNativeSegment(name)).toBe(expected)
  })
})
