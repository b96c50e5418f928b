// The browser's map: a canvas with a street-like grid and the markers, drawn without map tiles.
// Drag moves the centre, the wheel zooms; the controller moves the camera, zooms and captures the canvas.

import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react'
import { clampZoom, MAX_ZOOM, MIN_ZOOM, type CameraPosition, type LatLng, type MapController, type MapMarker, type MapPolyline, type MapViewProps } from './map_types'
import { panBy, project, unproject } from './projection'

const ANIMATION_MS = 250

/**
 * Works in world pixels at the camera's zoom: `left` and `top` are the world position of the
 * view's upper left corner, and subtracting them gives screen positions. The pattern is tied to
 * the world, so it moves with a drag.
 */
function drawGrid(g: CanvasRenderingContext2D, w: number, h: number, cam: CameraPosition): void {
  g.fillStyle = '#EEF1E8'
  g.fillRect(0, 0, w, h)
  const c = project(cam.target, cam.zoom)
  const left = c.x - w / 2
  const top = c.y - h / 2
  const lines = (step: number, width: number, colour: string): void => {
    g.strokeStyle = colour
    g.lineWidth = width
    g.beginPath()
    // Starts at the first multiple of `step` inside the view: with `left` 100 and a step of 64
    // that is 128, drawn at screen x 28.
    for (let x = Math.ceil(left / step) * step; x < left + w; x += step) {
      g.moveTo(x - left, 0)
      g.lineTo(x - left, h)
    }
    for (let y = Math.ceil(top / step) * step; y < top + h; y += step) {
      g.moveTo(0, y - top)
      g.lineTo(w, y - top)
    }
    g.stroke()
  }
  // The fine lines go first, so the broad white ones cover every fourth of them.
  lines(64, 1, '#DDE2D6')
  lines(256, 5, '#FFFFFF')
  // A river-like band gives the eye something to follow while dragging.
  g.strokeStyle = '#C7DDF2'
  g.lineWidth = 14
  g.beginPath()
  for (let sx = 0; sx <= w; sx += 8) {
    const wx = left + sx
    // One band per 1024 world pixels, picked by the row the centre is in: a centre at y 2500 is in
    // row 2, so the band swings 40 pixels around 2048 + 180 = 2228. The sine takes the world x,
    // which keeps the wave in place during a sideways drag.
    const y = 256 * Math.floor((top + h / 2) / 1024) * 4 + 180 + 40 * Math.sin(wx / 140) - top
    if (sx === 0) g.moveTo(sx, y)
    else g.lineTo(sx, y)
  }
  g.stroke()
}

/**
 * Pins and cars are drawn from their upper left corner at the origin, the default dot around the
 * origin itself. That is why the dot has size 0 and its anchor has no effect.
 */
function drawIcon(g: CanvasRenderingContext2D, m: MapMarker): { w: number; h: number } {
  const icon = m.icon
  if (icon.kind === 'default') {
    g.fillStyle = 'rgba(47,125,246,0.18)'
    g.beginPath()
    g.arc(0, 0, 22, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#2F7DF6'
    g.beginPath()
    g.arc(0, 0, 7, 0, Math.PI * 2)
    g.fill()
    return { w: 0, h: 0 }
  }
  const { width: w, height: h, color } = icon
  g.fillStyle = color
  g.strokeStyle = '#FFFFFF'
  g.lineWidth = 2
  if (icon.kind === 'pin') {
    g.beginPath()
    // The arc runs clockwise over the top from lower left to lower right, and the line to (w / 2,
    // h) makes the tip. An anchor of [0.5, 1] therefore puts the tip on the position. The radius
    // is 1 less than half the width to leave room for the outline.
    g.arc(w / 2, w / 2, w / 2 - 1, Math.PI * 0.8, Math.PI * 2.2)
    g.lineTo(w / 2, h)
    g.closePath()
    g.fill()
    g.stroke()
    g.fillStyle = '#FFFFFF'
    g.beginPath()
    g.arc(w / 2, w / 2, w / 6, 0, Math.PI * 2)
    g.fill()
  } else {
    // A truck seen from above, cab to the top.
    g.beginPath()
    g.roundRect(w * 0.28, h * 0.3, w * 0.44, h * 0.62, 3)
    g.fill()
    g.stroke()
    g.beginPath()
    g.roundRect(w * 0.3, h * 0.08, w * 0.4, h * 0.2, 3)
    g.fill()
    g.stroke()
  }
  return { w, h }
}

function drawPolylines(g: CanvasRenderingContext2D, w: number, h: number, cam: CameraPosition, lines: readonly MapPolyline[]): void {
  const c = project(cam.target, cam.zoom)
  for (const line of lines) {
    if (line.points.length < 2) continue
    g.save()
    g.strokeStyle = line.color
    g.lineWidth = line.width
    // Round caps would lengthen each dash by half the line width at both ends: at width 6 the gaps
    // of 12 would shrink to 6.
    g.lineCap = line.dashed ? 'butt' : 'round'
    g.lineJoin = 'round'
    g.setLineDash(line.dashed ? [line.width * 2, line.width * 2] : [])
    g.beginPath()
    line.points.forEach((pt, i) => {
      const p = project(pt, cam.zoom)
      const x = p.x - c.x + w / 2
      const y = p.y - c.y + h / 2
      if (i === 0) g.moveTo(x, y)
      else g.lineTo(x, y)
    })
    g.stroke()
    g.restore()
  }
}

/** The camera that shows every point inside the padded view (the largest zoom that fits). */
export function boundsCamera(points: readonly LatLng[], w: number, h: number, padding: number): CameraPosition | null {
  if (points.length === 0) return null
  const lats = points.map((p) => p.latitude)
  const lngs = points.map((p) => p.longitude)
  const sw = { latitude: Math.min(...lats), longitude: Math.min(...lngs) }
  const ne = { latitude: Math.max(...lats), longitude: Math.max(...lngs) }
  // At zoom 0 the whole world is 256 pixels wide, and each level doubles it, so the base-2
  // logarithm of free space over span is the zoom at which the points just fill the view. A span
  // of 0.25 in 256 free pixels gives log2(1024) = 10.
  const a = project(sw, 0)
  const b = project(ne, 0)
  const spanX = Math.abs(b.x - a.x)
  const spanY = Math.abs(b.y - a.y)
  // At least one pixel stays free, so padding larger than the view cannot put zero or a negative
  // number into the logarithm.
  const freeW = Math.max(1, w - 2 * padding)
  const freeH = Math.max(1, h - 2 * padding)
  // An axis without extent sets no limit and leaves the choice to the other one. If neither has
  // any, as with a single point, the zoom is 15.
  const fit = Math.min(spanX === 0 ? Infinity : Math.log2(freeW / spanX), spanY === 0 ? Infinity : Math.log2(freeH / spanY))
  const zoom = Number.isFinite(fit) ? Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, fit)) : 15
  // The middle is taken in projected pixels, because Mercator stretches towards the poles and the
  // mean latitude would not lie in the middle of the view.
  const target = unproject((a.x + b.x) / 2, (a.y + b.y) / 2, 0)
  return { target, zoom, bearing: 0, tilt: 0 }
}

function drawMarkers(g: CanvasRenderingContext2D, w: number, h: number, cam: CameraPosition, markers: readonly MapMarker[]): void {
  const c = project(cam.target, cam.zoom)
  // Higher `zIndex` is painted later and so lies on top; equal values keep the order of the list.
  // The copy leaves the caller's array unsorted.
  const sorted = [...markers].sort((a, b) => a.zIndex - b.zIndex)
  for (const m of sorted) {
    const p = project(m.position, cam.zoom)
    g.save()
    g.translate(p.x - c.x + w / 2, p.y - c.y + h / 2)
    // The order matters: move to the position, rotate, then shift back by the anchor. This way the
    // icon turns around its anchor point, which stays on the position.
    g.rotate((m.rotation * Math.PI) / 180)
    const size = m.icon.kind === 'default' ? { w: 0, h: 0 } : { w: m.icon.width, h: m.icon.height }
    g.translate(-size.w * m.anchor[0], -size.h * m.anchor[1])
    drawIcon(g, m)
    g.restore()
  }
}

/**
 * The camera lives in a ref, not in React state, so drags and animation frames redraw the canvas
 * without rendering the component. `initialCamera` counts at mount only; later moves come from
 * gestures or the controller.
 */
export function TileFreeMapView(props: MapViewProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const camRef = useRef<CameraPosition>(props.initialCamera)
  const propsRef = useRef(props)
  // Runs after every render and before the ordinary effects, so the listeners, set up once, and
  // the marker redraw below read the latest props and callbacks.
  useLayoutEffect(() => {
    propsRef.current = props
  })
  const drawRef = useRef<() => void>(() => {})

  useEffect(() => {
    const canvas = canvasRef.current
    if (!canvas) return
    let disposed = false
    let animation = 0
    const draw = (): void => {
      const g = canvas.getContext('2d')
      if (!g) return
      const dpr = window.devicePixelRatio || 1
      const w = canvas.clientWidth
      const h = canvas.clientHeight
      // The canvas holds device pixels: 300 CSS pixels at a ratio of 2 need 600. It is resized
      // only on a change, because setting the width or height clears the canvas and resets its
      // context.
      if (canvas.width !== Math.round(w * dpr) || canvas.height !== Math.round(h * dpr)) {
        canvas.width = Math.round(w * dpr)
        canvas.height = Math.round(h * dpr)
      }
      // Replaces the transform instead of multiplying it, so the scale does not build up from draw
      // to draw, and all drawing code can use CSS pixels.
      g.setTransform(dpr, 0, 0, dpr, 0, 0)
      const cam = camRef.current
      // The camera as attributes: what a browser test reads.
      canvas.dataset.zoom = cam.zoom.toFixed(2)
      canvas.dataset.center = `${cam.target.latitude.toFixed(6)},${cam.target.longitude.toFixed(6)}`
      drawGrid(g, w, h, camRef.current)
      const lines = propsRef.current.polylines ?? []
      // The lines as an attribute too: kind, colour and number of points of each.
      canvas.dataset.polylines = lines.map((l) => `${l.dashed ? 'dashed' : 'solid'}:${l.color}:${l.points.length}`).join(',')
      canvas.dataset.markers = String((propsRef.current.markers ?? []).length)
      drawPolylines(g, w, h, camRef.current, lines)
      drawMarkers(g, w, h, camRef.current, propsRef.current.markers ?? [])
    }
    drawRef.current = draw
    const settle = (): void => {
      draw()
      propsRef.current.onCameraMoveEnd?.({ ...camRef.current })
    }
    const setCamera = (target: LatLng, zoom: number, animated: boolean): void => {
      // The newest move wins: a running animation is stopped, and the next one starts from
      // wherever the camera is by then.
      cancelAnimationFrame(animation)
      const from = camRef.current
      const to: CameraPosition = { target, zoom: clampZoom(zoom), bearing: 0, tilt: 0 }
      if (!animated) {
        camRef.current = to
        settle()
        return
      }
      const start = performance.now()
      const step = (now: number): void => {
        if (disposed) return
        const t = Math.min(1, (now - start) / ANIMATION_MS)
        // Eases in and out: a quarter of the time covers 0.125 of the way, half covers 0.5 and
        // three quarters 0.875.
        const k = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
        camRef.current = {
          target: {
            latitude: from.target.latitude + (to.target.latitude - from.target.latitude) * k,
            longitude: from.target.longitude + (to.target.longitude - from.target.longitude) * k,
          },
          zoom: from.zoom + (to.zoom - from.zoom) * k,
          bearing: 0,
          tilt: 0,
        }
        if (t < 1) {
          draw()
          animation = requestAnimationFrame(step)
        } else {
          // Ends on the exact target, free of rounding from the interpolation, and reports the
          // move end once instead of on each frame.
          camRef.current = to
          settle()
        }
      }
      animation = requestAnimationFrame(step)
    }
    const controller: MapController = {
      get camera() {
        return { ...camRef.current }
      },
      moveCamera: (target, zoom, animated = false) => {
        if (!disposed) setCamera(target, zoom ?? camRef.current.zoom, animated)
      },
      moveToBounds: (points, padding) => {
        if (disposed) return
        const cam = boundsCamera(points, canvas.clientWidth, canvas.clientHeight, padding)
        if (cam) setCamera(cam.target, cam.zoom, false)
      },
      zoomIn: () => {
        // Rounds first, so a fractional zoom left by `moveToBounds` returns to whole levels: 14.6
        // becomes 15 and then 16. `setCamera` clamps the result.
        if (!disposed) setCamera(camRef.current.target, Math.round(camRef.current.zoom) + 1, true)
      },
      zoomOut: () => {
        if (!disposed) setCamera(camRef.current.target, Math.round(camRef.current.zoom) - 1, true)
      },
      takeSnapshot: () =>
        new Promise((resolve) => {
          if (disposed) return resolve(null)
          // Draws first, so the image shows the current camera and props. No blob or a failed read
          // resolves to null.
          draw()
          canvas.toBlob((blob) => {
            if (!blob) return resolve(null)
            void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), () => resolve(null))
          }, 'image/png')
        }),
      dispose: () => {
        disposed = true
        cancelAnimationFrame(animation)
      },
    }

    // One pointer drags at a time; further fingers are ignored until it is lifted or cancelled.
    let drag: { id: number; x: number; y: number; moved: boolean } | null = null
    const down = (e: PointerEvent): void => {
      propsRef.current.onPointerDown?.()
      if (propsRef.current.scrollGesturesEnabled === false || drag) return
      cancelAnimationFrame(animation)
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false }
      // Capture keeps move and up events coming to the canvas when the pointer leaves it, so a
      // drag also ends properly outside.
      canvas.setPointerCapture?.(e.pointerId)
    }
    const move = (e: PointerEvent): void => {
      if (!drag || e.pointerId !== drag.id) return
      const dx = e.clientX - drag.x
      const dy = e.clientY - drag.y
      if (dx === 0 && dy === 0) return
      // Stores the latest position, so each event pans by the step since the previous one and not
      // by the whole way since the press.
      drag = { ...drag, x: e.clientX, y: e.clientY, moved: true }
      const cam = camRef.current
      camRef.current = { ...cam, target: panBy(cam.target, cam.zoom, dx, dy) }
      draw()
    }
    const up = (e: PointerEvent): void => {
      if (!drag || e.pointerId !== drag.id) return
      const moved = drag.moved
      drag = null
      // A tap without movement reports no camera move. `pointercancel` ends a drag in the same
      // way.
      if (moved) settle()
    }
    const wheel = (e: WheelEvent): void => {
      if (propsRef.current.zoomGesturesEnabled === false) return
      e.preventDefault()
      const cam = camRef.current
      // One whole level per wheel event, around the centre of the view and not the mouse position.
      setCamera(cam.target, Math.round(cam.zoom) + (e.deltaY < 0 ? 1 : -1), true)
    }
    canvas.addEventListener('pointerdown', down)
    canvas.addEventListener('pointermove', move)
    canvas.addEventListener('pointerup', up)
    canvas.addEventListener('pointercancel', up)
    // Must not be passive, or `preventDefault` in the handler would be ignored and the page would
    // scroll along with the zoom.
    canvas.addEventListener('wheel', wheel, { passive: false })
    const resize = new ResizeObserver(() => draw())
    resize.observe(canvas)
    draw()
    // Called after the first draw, when everything is set up, so the callback can move the camera
    // at once.
    propsRef.current.onMapCreated?.(controller)
    return () => {
      controller.dispose()
      resize.disconnect()
      canvas.removeEventListener('pointerdown', down)
      canvas.removeEventListener('pointermove', move)
      canvas.removeEventListener('pointerup', up)
      canvas.removeEventListener('pointercancel', up)
      canvas.removeEventListener('wheel', wheel)
    }
  }, [])

  // New markers are drawn at once; the camera stays where it is.
  useEffect(() => {
    drawRef.current()
  }, [props.markers, props.polylines])

  // With 'none' the browser leaves touches to the drag code; otherwise it could take them for
  // scrolling and cancel the pointer. With scrolling off, 'auto' lets a finger on the map scroll
  // the page.
  const gestures = props.scrollGesturesEnabled !== false
  return (
    <canvas
      ref={canvasRef}
      data-testid={props.testId}
      data-map-view="tile-free"
      style={{ display: 'block', width: '100%', height: '100%', touchAction: gestures ? 'none' : 'auto' }}
    />
  )
}
