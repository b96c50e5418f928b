// Stands in for axios's fetch and XMLHttpRequest adapters in the build (vite.config.ts, `axiosWithoutFetch`,
// `axiosWithoutXhr`): every client sends over the project's own (fetch_adapter.ts), so axios's are never
// chosen and none of their code is in the client's file.
export const getFetch = (): false => false
export const isFetchAdapter = (): boolean => false
export default false
