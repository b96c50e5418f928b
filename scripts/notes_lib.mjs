// The features' notes (`NOTES.md` in a feature folder under src/) gathered into the shared documents:
// ARCHITECTURE.md gets an index of them, docs/host_bridge.md the host methods each lists. Both parts
// sit between markers and are written by `npm run notes`; a test fails while they are stale.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

export const NOTES_FILE = 'NOTES.md'
export const HOST_METHODS = 'Host methods'

/** The documents' generated parts: file, start marker, end marker. */
export const GENERATED = {
  index: { file: 'ARCHITECTURE.md', start: '<!-- screens-index:start (npm run notes) -->', end: '<!-- screens-index:end -->' },
  host: { file: 'docs/host_bridge.md', start: '<!-- screens-host-methods:start (npm run notes) -->', end: '<!-- screens-host-methods:end -->' },
}

/** Every NOTES.md under src/ of the project at `root`, relative to it, in path order. */
export function notesFiles(root) {
  return readdirSync(join(root, 'src'), { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && d.name === NOTES_FILE)
    .map((d) => relative(root, join(d.parentPath, d.name)).split('\\').join('/'))
    .sort()
}

/** A note's title (its "# " line) and its "## " chapters with their bodies. */
export function parseNotes(path, text) {
  const lines = text.split('\n')
  const title = lines.find((l) => l.startsWith('# '))?.slice(2).trim()
  if (!title) throw new Error(`${path}: no "# " title line`)
  const chapters = []
  for (const line of lines) {
    if (line.startsWith('## ')) chapters.push({ heading: line.slice(3).trim(), body: [] })
    else if (chapters.length > 0) chapters[chapters.length - 1].body.push(line)
  }
  return { path, title, chapters: chapters.map((c) => ({ heading: c.heading, body: c.body.join('\n').trim() })) }
}

/** The index of the notes, one line each: its title, where it is, its chapters. */
export function renderIndex(notes) {
  return notes
    .map((n) => {
      const chapters = n.chapters.map((c) => c.heading)
      return `- [${n.title}](${n.path})${chapters.length > 0 ? `: ${chapters.join(', ')}` : ''}`
    })
    .join('\n')
}

/** The host methods the notes list, each under its feature's title. */
export function renderHostMethods(notes) {
  return notes
    .flatMap((n) => {
      const host = n.chapters.find((c) => c.heading === HOST_METHODS)
      if (!host) return []
      // A list of its own sub-headings stands as it is; else it goes under the feature's title.
      return [host.body.startsWith('### ') ? host.body : `### ${n.title}\n\n${host.body}`]
    })
    .join('\n\n')
}

/** The document with its generated part replaced by `body`. */
export function withPart(text, { file, start, end }, body) {
  const a = text.indexOf(start)
  const b = text.indexOf(end)
  if (a < 0 || b < a) throw new Error(`${file}: the markers ${start} … ${end} are missing`)
  return `${text.slice(0, a + start.length)}\n${body}\n${text.slice(b)}`
}

/** Reads the notes named (default: every one found) of the project at `root`. */
export function readNotes(root, files = notesFiles(root)) {
  return files.map((f) => parseNotes(f, readFileSync(join(root, f), 'utf8')))
}

/** What the two documents hold once their generated parts follow the notes: file → text. */
export function generatedDocuments(root, notes = readNotes(root)) {
  const out = {}
  for (const [part, render] of [['index', renderIndex], ['host', renderHostMethods]]) {
    const g = GENERATED[part]
    out[g.file] = withPart(readFileSync(join(root, g.file), 'utf8'), g, render(notes))
  }
  return out
}

/** The chapter of a note that lists accessibility findings decided: kept as they are, with the reason. */
export const DECIDED_FINDINGS = 'Accessibility findings decided'

/**
 * The findings the notes decide, one line each in that chapter: "- `rule-id`: why". A line of another
 * shape there throws, so a slip of the pen does not leave a finding open without a word.
 */
export function decidedFindings(notes) {
  return notes.flatMap((n) => {
    const chapter = n.chapters.find((c) => c.heading === DECIDED_FINDINGS)
    if (!chapter) return []
    return chapter.body
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((line) => {
        const m = /^- `([a-z0-9-]+)`: (\S.*)$/.exec(line.trim())
        if (!m) throw new Error(`${n.path}: "${line.trim()}" in "${DECIDED_FINDINGS}" is not "- \`rule-id\`: why"`)
        return { id: m[1], reason: m[2], note: n.path }
      })
  })
}
