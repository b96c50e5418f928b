// The harness's demos, found by file name: every `<name>.demo.tsx` in demos/ or in a feature folder
// under src/ is a demo whose default export is the page and whose `title` names it in the index; the
// URL names it in camel case (`area_picker.demo.tsx` → `?demo=areaPicker`). Adding one touches no list.

import type { ComponentType } from 'react'

export interface DemoModule {
  default: ComponentType
  title: string
}

export interface Demo {
  /** The file it comes from. */
  file: string
  load: () => Promise<DemoModule>
}

/** The demo's name from its file's: `snake_case.demo.tsx` → `snakeCase`. */
export function demoName(file: string): string {
  const stem = file.slice(file.lastIndexOf('/') + 1).replace(/\.demo\.tsx$/, '')
  return stem.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())
}

/** The demos of the found files by name; two files of one name fail. */
export function demosOf(found: Readonly<Record<string, () => Promise<DemoModule>>>): Record<string, Demo> {
  const demos: Record<string, Demo> = {}
  for (const file of Object.keys(found).sort()) {
    const name = demoName(file)
    if (Object.hasOwn(demos, name)) throw new Error(`demo "${name}" is in ${demos[name].file} and ${file}`)
    demos[name] = { file, load: found[file] }
  }
  return demos
}

export const demos: Record<string, Demo> = demosOf(import.meta.glob<DemoModule>(['./demos/*.demo.tsx', '../src/**/*.demo.tsx']))
