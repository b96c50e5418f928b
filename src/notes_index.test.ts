// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
// @ts-expect-error: a plain script of the repository, without types
import { decidedFindings, generatedDocuments, parseNotes, readNotes, renderHostMethods, renderIndex } from '../scripts/notes_lib.mjs'
import { loadFeatureAnswerModules } from './platform/sim_host/sim_answers'

const ROOT = join(__dirname, '..')
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8')

describe("the features' notes", () => {
  it('are gathered into ARCHITECTURE.md and docs/host_bridge.md as they stand (npm run notes)', () => {
    for (const [file, text] of Object.entries(generatedDocuments(ROOT) as Record<string, string>)) {
      expect(read(file), `${file} is stale: run npm run notes`).toBe(text)
    }
  })

  it('give the index a line per feature and the bridge its host methods, under the feature title when they have no headings', () => {
    const notes = [
      parseNotes('src/a/NOTES.md', '# Alpha\n\n## Notes\ntext\n\n## Host methods\n| `a_method` | - | - |\n'),
      parseNotes('src/b/NOTES.md', '# Beta\n\n## Host methods\n### Beta pages (UI channel)\n| `b_method` | - | - |\n'),
      parseNotes('src/c/NOTES.md', '# Gamma\n'),
    ]
    expect(renderIndex(notes)).toBe(
      ['- [Alpha](src/a/NOTES.md): Notes, Host methods', '- [Beta](src/b/NOTES.md): Host methods', '- [Gamma](src/c/NOTES.md)'].join('\n'),
    )
    expect(renderHostMethods(notes)).toBe('### Alpha\n\n| `a_method` | - | - |\n\n### Beta pages (UI channel)\n| `b_method` | - | - |')
    expect(() => parseNotes('src/d/NOTES.md', 'no title')).toThrow('src/d/NOTES.md: no "# " title line')
  })

  it('decide accessibility findings one line each, and refuse a line of another shape', () => {
    const decided = parseNotes('src/a/NOTES.md', '# Alpha\n\n## Accessibility findings decided\n- `color-contrast`: the palette stays.\n\n- `region`: the host frames the page.\n')
    expect(decidedFindings([decided, parseNotes('src/c/NOTES.md', '# Gamma\n')])).toEqual([
      { id: 'color-contrast', reason: 'the palette stays.', note: 'src/a/NOTES.md' },
      { id: 'region', reason: 'the host frames the page.', note: 'src/a/NOTES.md' },
    ])
    for (const line of ['- color-contrast: no backticks', '- `color-contrast`:', 'the palette stays']) {
      expect(() => decidedFindings([parseNotes('src/b/NOTES.md', `# Beta\n\n## Accessibility findings decided\n${line}\n`)]), line).toThrow('src/b/NOTES.md')
    }
    // The project's own decisions read without error, the contrast of the palette among them.
    expect((decidedFindings(readNotes(ROOT)) as { id: string }[]).map((d) => d.id)).toContain('color-contrast')
  })

  it("name every host method a feature's simulated answers serve, in the host's contract", async () => {
    const contract = read('docs/host_bridge.md')
    const answered = Object.entries(await loadFeatureAnswerModules()).flatMap(([file, m]) =>
      Object.keys(m.simAnswers ?? {}).map((method) => ({ file, method })),
    )
    expect(answered.length).toBeGreaterThan(0)
    expect(answered.filter(({ method }) => !contract.includes(`\`${method}\``))).toEqual([])
  })
})
