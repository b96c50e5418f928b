// The tap layer's rules reach the document once per lazily loaded chunk that composes them; a control that
// takes the layer and lays itself out absolutely must keep its own position after a later copy.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { preprocessCSS, resolveConfig } from 'vite'
import { test, expect } from './support'
import { missedTapPoints } from './touch_support'

test('a control laid out absolutely keeps its place and its 44 px layer when another chunk brings the layer again', async ({ page }) => {
  const file = resolve('src/platform/tap_target.module.css')
  const config = await resolveConfig({ css: { modules: { localsConvention: 'camelCaseOnly' } }, logLevel: 'silent' }, 'build')
  const layer = await preprocessCSS(readFileSync(file, 'utf8'), file, config)
  const tap = (layer.modules as Record<string, string>).tapTarget
  const card = (layer.modules as Record<string, string>).tapCard
  // In build order: the layer, the page's own rules, then a later chunk's copy of the layer.
  await page.setContent(`
    <style>${layer.code}</style>
    <style>body { margin: 0 }
      .help { position: absolute; right: 10px; bottom: 10px; width: 20px; height: 20px; padding: 0 }
      .float { position: absolute; left: 0; top: 0; width: 100px; height: 50px }</style>
    <style>${layer.code}</style>
    <div style="position: relative; width: 300px; height: 300px">
      <button class="${tap} help" aria-label="帮助"></button>
      <div class="${card} float" data-testid="card"></div>
    </div>`)
  const help = page.getByRole('button', { name: '帮助' })
  expect(await help.evaluate((b) => getComputedStyle(b).position)).toBe('absolute')
  expect(await help.boundingBox()).toEqual({ x: 270, y: 270, width: 20, height: 20 })
  expect(await missedTapPoints(help)).toEqual([])
  expect(await page.getByTestId('card').evaluate((c) => getComputedStyle(c).position)).toBe('absolute')
})
