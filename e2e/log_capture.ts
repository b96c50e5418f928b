// Captures what a page writes to its console (and its uncaught errors), so a test can check that no
// log line holds a phone number, a token, the salt or a payment's signed values. Any browser test can
// start a capture on its page and check it at the end.
import { expect, type Page } from '@playwright/test'
import { testAccount } from '../test-gateway/config'

/** An 11-digit mainland mobile number, alone or after the country code 86. */
export const MOBILE_NUMBER = /(?<![0-9])(?:86)?1[3-9][0-9]{9}(?![0-9])/

/** The module writes long texts in slices of this many characters. */
const SLICE = 200

/** Starts keeping every console line and page error of the page; the array fills as the page runs. */
export function captureLogs(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  page.on('pageerror', (e) => lines.push(String(e)))
  return lines
}

/** The test account's secrets every capture is checked for. */
export function accountSecrets(): string[] {
  return [testAccount.token, testAccount.uiDebugToken, testAccount.salt]
}

/**
 * The lines that hold a mobile number or one of the secrets. A line cut into slices is read whole
 * again, so a number across a cut is found too.
 */
export function logLeaks(lines: readonly string[], secrets: readonly string[] = accountSecrets()): string[] {
  const texts: string[] = []
  for (let i = 0; i < lines.length; i++) {
    let text = lines[i]
    while (lines[i].length === SLICE && i + 1 < lines.length) text += lines[++i]
    texts.push(text)
  }
  return texts.filter((t) => MOBILE_NUMBER.test(t) || secrets.some((s) => s !== '' && t.includes(s)))
}

/** Fails the test with the offending lines when any line leaks. */
export function expectNoLeaks(lines: readonly string[], secrets: readonly string[] = accountSecrets()): void {
  expect(logLeaks(lines, secrets), 'log lines holding a phone number, token, salt or pay payload').toEqual([])
}

/**
 * Fails the test with the lines that hold one of the codes, passwords or digests the test typed or
 * sent. A short code counts only standing alone, so a time or an amount with its digits inside does not.
 */
export function expectNoCodes(lines: readonly string[], secrets: readonly string[]): void {
  const found = (t: string, s: string) =>
    s.length >= 16 ? t.includes(s) : new RegExp(`(?<![0-9A-Za-z])${s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![0-9A-Za-z])`).test(t)
  const texts = lines.join('\n').split('\n')
  expect(texts.filter((t) => secrets.some((s) => s !== '' && found(t, s))), 'log lines holding a code, password or digest').toEqual([])
}
