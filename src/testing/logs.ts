// The module's log lines of each test of a file, instead of the console. Call it once at the top of
// the file (or of a describe): it registers its own beforeEach/afterEach, and the array it gives is
// emptied before every test.

import { afterEach, beforeEach } from 'vitest'
import { setLogSink } from '../base_module/utils/log_utils'

export function captureLogs(): string[] {
  const lines: string[] = []
  let restore: ReturnType<typeof setLogSink> | null = null
  beforeEach(() => {
    lines.length = 0
    restore = setLogSink((line) => lines.push(line))
  })
  afterEach(() => {
    if (restore) setLogSink(restore)
    restore = null
  })
  return lines
}
