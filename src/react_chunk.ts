// A build entry that imports React alone: React then gets a chunk of its own, apart from both the
// module's entry and the file that starts React (`react_boot.ts`). Nothing loads this file.
import 'react'
import 'react/jsx-runtime'
import 'react-dom'
import 'react-dom/client'
