// The first module the entry imports: React's module factories run here, from a small script of its own
// (the build writes it into the document ahead of the entry's, `entryScriptsInDocument`). React builds
// error objects as it loads, and the browser records where each was made, which means reading the source
// positions of every script on the stack; from a small script that costs nothing, from the module's large
// entry it costs a re-parse of the whole entry.
import 'react'
import 'react/jsx-runtime'
import 'react-dom'
import 'react-dom/client'
