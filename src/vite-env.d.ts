/// <reference types="vite/client" />

// Every manifest's route names under a folder, by path (scripts/route_names_plugin.mjs).
declare module 'virtual:route-names/*' {
  const names: Readonly<Record<string, readonly string[]>>
  export default names
}
