// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { demoName, demos, demosOf, type DemoModule } from '../harness/demos'

/**
 * Serves as the loader for both paths of the name clash below, where only the file names matter:
 * the error must come out of `demosOf` itself, before a promise is awaited.
 */
const none = async (): Promise<DemoModule> => ({ default: () => null, title: '' })

describe("the harness's demos", () => {
  it.each([
    ['./demos/menu.demo.tsx', 'menu'],
    ['./demos/area_picker.demo.tsx', 'areaPicker'],
    ['../src/ui_module/ui/home/home_list.demo.tsx', 'homeList'],
  ])('%s is named %s', (file, name) => expect(demoName(file)).toBe(name))

  it('are found by file name, each with a title, and one name in two files fails', () => {
    expect(Object.keys(demos)).toEqual(expect.arrayContaining(['menu', 'refresh', 'list', 'areaPicker', 'snatchMap', 'publishingDialogs', 'publishTip']))
    // Reads the source text, so the title must stand on its own line as a single-quoted literal
    // without spaces or a closing semicolon.
    for (const d of Object.values(demos)) expect(readFileSync(join(__dirname, '../harness', d.file), 'utf8'), d.file).toMatch(/^export const title = '\S+'$/m)
    // Both paths give `aB`, since the folder plays no part in the name.
    expect(() => demosOf({ './demos/a_b.demo.tsx': none, '../src/x/a_b.demo.tsx': none })).toThrow('demo "aB" is in ../src/x/a_b.demo.tsx and ./demos/a_b.demo.tsx')
  })
})
