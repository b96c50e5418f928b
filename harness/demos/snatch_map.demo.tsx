// The grab-order map: collapsed with radar over a list, expanded by a tap or a downward drag, with
// re-centre and zoom; the list's vertical drags collapse it again. The still image it hands over shows below.

import { useMemo, useState, type ReactNode } from 'react'
import { SnatchMapWidget } from '../../src/ui_module/widget/snatch_map/snatch_map_widget'
import { SnatchMapScrollGate } from '../../src/ui_module/widget/snatch_map/snatch_map_scroll_gate'
import type { SnatchMapVehicle } from '../../src/ui_module/widget/snatch_map/snatch_map_provider'

/** The demo's title in the harness's index. */
export const title = '抢单地图'

const CENTER = { latitude: 31.230416, longitude: 121.473701 }
/**
 * Offsets are degrees added to the centre, so car(0.004, 0.003, 0.6) stands at 31.234416,
 * 121.476701. The distance is given by hand and not computed from the offsets; change both
 * together.
 */
const car = (dLat: number, dLng: number, distance: number): SnatchMapVehicle => ({
  position: { latitude: CENTER.latitude + dLat, longitude: CENTER.longitude + dLng },
  rotation: 0,
  distance,
})

/**
 * The expanded flag lives here because two children act on it: the map asks for both changes, the
 * scroll gate only for the collapse. The same flag picks the height, 560 or 134, and the collapsed
 * value has to match collapsedHeight.
 */
export default function SnatchMapDemo(): ReactNode {
  const [expanded, setExpanded] = useState(false)
  const [snapshot, setSnapshot] = useState<{ url: string; size: number } | null>(null)
  // The empty dependency lists keep these arrays identical across renders, so expanding the map or
  // storing a snapshot does not hand it new vehicle lists.
  const vehicles = useMemo(() => [car(0.004, 0.003, 0.6), car(-0.006, 0.008, 1.2), car(0.009, -0.007, 1.6)], [])
  const special = useMemo(() => [car(-0.003, -0.005, 0.8)], [])
  // Repeats the distances of the three ordinary vehicles, leaving out the special one at 0.8. The
  // rows of text under the map carry the same figures, so a changed vehicle has to be changed in
  // all three places.
  const distances = useMemo(() => [0.6, 1.2, 1.6], [])
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: 'var(--fill-muted)' }}>
      <SnatchMapWidget
        height={expanded ? 560 : 134}
        expanded={expanded}
        center={CENTER}
        vehicles={vehicles}
        specialVehicles={special}
        vehicleDistances={distances}
        collapsedHeight={134}
        onExpand={() => setExpanded(true)}
        onCollapse={() => setExpanded(false)}
        dragThreshold={32}
        showDragHandle
        showRadar
        markerSize={137}
        onSnapshot={(bytes) => {
          // An img element needs an address, so the raw bytes are wrapped in a PNG blob and given
          // an object URL.
          const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }))
          // The first snapshot is kept: once one is stored, a later call returns the same state
          // object and the picture and byte count stay as they are.
          setSnapshot((s) => s ?? { url, size: bytes.length })
        }}
      />
      <SnatchMapScrollGate
        expanded={expanded}
        onCollapse={() => setExpanded(false)}
        child={
          <div data-testid="snatch-list" style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
            <div style={{ fontSize: 14, color: 'var(--text)', marginBottom: 8 }}>附近车辆 3 辆，专车 1 辆</div>
            <div data-testid="snapshot-state" style={{ fontSize: 12, color: 'var(--text-muted)', marginBottom: 8 }}>
              {snapshot ? `已截取地图 ${snapshot.size} 字节` : '等待截图'}
            </div>
            {snapshot && <img alt="地图截图" src={snapshot.url} style={{ width: 160, border: '1px solid var(--divider-strong)' }} />}
            {['沪A·6M218 距您 0.6 公里', '沪B·3K907 距您 1.2 公里', '苏E·9L552 距您 1.6 公里'].map((t) => (
              <div key={t} style={{ background: 'var(--card)', borderRadius: 8, padding: 12, marginTop: 8, fontSize: 14 }}>{t}</div>
            ))}
          </div>
        }
      />
    </div>
  )
}
