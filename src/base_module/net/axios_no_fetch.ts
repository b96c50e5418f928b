// Stands in for axios's fetch adapter in the build (vite.config.ts, `axiosWithoutFetch`): every client
// sends over the project's own (fetch_adapter.ts), so axios's is never chosen and none of its code is shipped.
export const getFetch = (): false => false
export const isFetchAdapter = (): boolean => false
export default false
