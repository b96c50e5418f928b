// axios's own XMLHttpRequest adapter, on its own: only the request-shape browser test sends through it
// (`xhrAdapter` in gateway_client.ts). The build leaves it out of the client's file (vite.config.ts,
// `axiosWithoutXhr`); builds without that stand-in import it statically through axios as well.
export { default } from 'axios/unsafe/adapters/xhr.js'
