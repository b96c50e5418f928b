// Words the module once made up where a screen names a picture whose words it does not give (product
// claims, banner slogans, strip titles): none may come back in the source. Approved words come with the
// build's pictures (`configuredPictures`), never from here.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { expect, it } from 'vitest'

const ROOT = join(__dirname, '..')
const SCANNED = ['src', 'harness', 'index.html']
const SELF = relative(ROOT, __filename)

const INVENTED = [
  '预付款用于司机加油',
  '预付转油卡',
  '额度高：最高可获授信百万元',
  '随借随还',
  '放款快：确认用款后银行直接放款',
  '手续简：全程线上办理',
  '南京银行运费贷',
  '查看使用帮助',
  '运力服务',
  '专业客服帮您快速找车',
  '找车遇到问题',
  '添加车辆帮助',
  '整车运费开票说明',
]

function* files(path: string): Generator<string> {
  let entries
  try {
    entries = readdirSync(join(ROOT, path), { withFileTypes: true })
  } catch {
    yield path
    return
  }
  for (const e of entries) {
    const p = join(path, e.name)
    if (e.isDirectory()) yield* files(p)
    else if (/\.(tsx?|css|html|json)$/.test(e.name)) yield p
  }
}

it('the source writes none of the made-up sentences', () => {
  const found: string[] = []
  let scanned = 0
  for (const root of SCANNED) {
    for (const f of files(root)) {
      if (f === SELF) continue
      scanned++
      const text = readFileSync(join(ROOT, f), 'utf8')
      for (const s of INVENTED) if (text.includes(s)) found.push(`${f}: ${s}`)
    }
  }
  expect(scanned).toBeGreaterThan(500)
  expect(found).toEqual([])
})
