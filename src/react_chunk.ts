// A second build entry that imports React alone, so that React gets a chunk of its own, which the
// module's entry loads beside its own. Nothing loads this file itself.
import 'react'
import 'react/jsx-runtime'
import 'react-dom'
import 'react-dom/client'
