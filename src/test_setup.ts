import '@testing-library/jest-dom/vitest'
import { afterEach } from 'vitest'
import { cleanup } from '@testing-library/react'

// Without globals, Testing Library does not unmount between tests by itself.
afterEach(() => cleanup())
