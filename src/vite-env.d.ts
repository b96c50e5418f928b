/// <reference types="vite/client" />

// Every manifest's route names under a folder, by path, with its pages' names, the manifests' loaders,
// and each route's page module's loader by route name (scripts/route_names_plugin.mjs).
declare module 'virtual:route-names/*' {
  export const names: Readonly<Record<string, readonly string[]>>
  export const pages: Readonly<Record<string, Readonly<Record<string, string>>>>
  export const loaders: Readonly<Record<string, () => Promise<Readonly<Record<string, unknown>>>>>
  export const pageLoaders: Readonly<Record<string, () => Promise<unknown>>>
}
