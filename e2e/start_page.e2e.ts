/*
 * Checks that the root path renders visible text from the module.
 */
import { test, expect } from '@playwright/test'

test('the module loads', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('Brisal货主')).toBeVisible()
})
