// Stands in for axios's fetch adapter in the build (vite.config.ts, `axiosWithoutFetch`): every request
// goes over XMLHttpRequest, so the fetch adapter is never chosen and none of its code is shipped.
export const getFetch = (): false => false
export const isFetchAdapter = (): boolean => false
export default false
