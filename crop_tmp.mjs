/*
 * Cuts the same rectangle out of several PNG files and saves the crops side by side in one
 * screenshot, by shifting each inlined image behind a clipping box in a Chromium page.
 */
import fs from 'fs'
import { chromium } from '@playwright/test'
const [out, x, y, w, h, ...files] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: Number(w) * files.length + 10 * files.length, height: Number(h) } })
const imgs = files.map((f) => `<div style="width:${w}px;height:${h}px;overflow:hidden;display:inline-block;margin-right:10px;position:relative"><img style="position:absolute;left:-${x}px;top:-${y}px" src="data:image/png;base64,${fs.readFileSync(f).toString('base64')}"></div>`).join('')
await page.setContent(`<body style="margin:0;background:#f0f">${imgs}</body>`)
await page.screenshot({ path: out })
await browser.close()
