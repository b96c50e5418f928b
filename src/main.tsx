/*
 * Hands the page's `root` element to `main`, once `./react_boot` and the styles are imported.
 */
import './react_boot'
import './index.css'
import './base_module/utils/tokens.css'
import { main } from './app/main'

void main(document.getElementById('root')!)
