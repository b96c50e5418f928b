// The tap layer's rules reach the document once per lazily loaded chunk that composes them; a control that
// takes the layer and lays itself out absolutely must keep its own position after a later copy.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { preprocessCSS, resolveConfig } from 'vite'
import { test, expect } from './support'
import { missedTapPoints, smallTapTargets } from './touch_support'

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

test("the tour's tap check fails a control whose square another control's tap layer takes, over its own box too", async ({ page }) => {
  // A link with an icon button under it, as a phone row over an address row; both take 44 px layers.
  const layer = '.t { position: relative } .t::before { content: ""; position: absolute; left: 50%; top: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%) }'
  const rows = (gap: number) => `<style>body { margin: 0 } ${layer} button { display: block; padding: 0; border: 0 }</style>
    <div style="position: absolute; left: 100px; top: 100px">
      <button class="t" style="width: 64px; height: 21px">电话联系</button>
      <button class="t" aria-label="导航" style="width: 20px; height: 20px; margin: ${gap}px 0 0 60px"></button>
    </div>`
  // Centres 21.5 px apart: the icon's layer lies over the link's lower part.
  await page.setContent(rows(1))
  expect(await smallTapTargets(page)).toEqual([expect.stringMatching(/^"电话联系" .* misses \d+: .*导航/)])
  // Centres 44 px apart: each square is its control's alone.
  await page.setContent(rows(23.5))
  expect(await smallTapTargets(page)).toEqual([])
})
