import '@testing-library/jest-dom/vitest'
import { afterEach, beforeEach } from 'vitest'
import { cleanup } from '@testing-library/react'
import { setDeliveryDelayForTest } from './base_module/net/request_method'

// The stacks deliver at once in unit tests; the tests of the delivery delay turn it back on.
beforeEach(() => setDeliveryDelayForTest(0))

// Without globals, Testing Library does not unmount between tests by itself.
afterEach(() => cleanup())
