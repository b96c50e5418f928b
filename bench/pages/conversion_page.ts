// Runs the conversion figure inside the browser; the script calls it once the page is loaded.
import { measureConversion } from '../conversion'

;(window as any).benchConversion = (runs: number, warmup: number) => measureConversion(runs, warmup)
