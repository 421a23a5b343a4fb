/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { appSettings } from "@/core/utils/app_settings";
import {
  type CameraPosition,
  type CameraRest,
  type CameraTarget,
  type GeoBounds,
  type LatLng,
  type MapController,
  MapSurface,
  type MoveCause,
  type TileStyle,
} from "@/platform/map";

/**
 * A page of the end-to-end build only: one map over the stand-in's tiles, opened as the map
 * screen opens it (its start, its zoom range, its box), with the street and imagery switch.
 * `?lang=en` makes the page left to right, `?maxZoom=20` lets the camera zoom as the location
 * picker does, `?markers=N` puts N small markers around the start.
 */
const params = new URLSearchParams(location.search);
const language = params.get("lang") === "en" ? "en" : "ar";
document.documentElement.lang = language;
document.documentElement.dir = language === "ar" ? "rtl" : "ltr";

const START: LatLng = { latitude: 29.960932406218372, longitude: 30.928570714137532 };
const EGYPT: GeoBounds = {
  south: 21.999990463256836,
  west: 24.698089599609375,
  north: 31.667354583740234,
  east: 37.25,
};
const settings = appSettings();

/** What the tests read and do beyond the screen. */
export interface MapHarness {
  camera(): CameraPosition;
  cameraAtRest(): Promise<CameraPosition>;
  bounds(): GeoBounds;
  rests(): CameraRest[];
  moveStarts(): MoveCause[];
  taps(): LatLng[];
  jumpTo(target: CameraTarget): void;
  animateTo(target: CameraTarget, durationMs: number): void;
  idle(): Promise<void>;
}

declare global {
  interface Window {
    mapHarness?: MapHarness;
  }
}

function markerElement(index: number): HTMLElement {
  const element = document.createElement("button");
  element.type = "button";
  element.textContent = `${index + 1}`;
  element.setAttribute("aria-label", `Marker ${index + 1}`);
  element.style.cssText = "width:36px;height:24px;border-radius:12px;background:#11a6a1;color:#fff";
  return element;
}

function connect(map: MapController): void {
  const rests: CameraRest[] = [];
  const moveStarts: MoveCause[] = [];
  const taps: LatLng[] = [];
  map.onRest((rest) => rests.push(rest));
  map.onMoveStart((cause) => moveStarts.push(cause));
  map.onTap((position) => taps.push(position));
  const markers = Number(params.get("markers") ?? 0);
  for (let index = 0; index < markers; index++) {
    const angle = (index / markers) * 2 * Math.PI;
    map.addMarker({
      element: markerElement(index),
      position: {
        latitude: START.latitude + 0.01 * Math.cos(angle),
        longitude: START.longitude + 0.01 * Math.sin(angle),
      },
      rotateWithMap: true,
    });
  }
  window.mapHarness = {
    camera: () => map.camera(),
    cameraAtRest: () => map.cameraAtRest(),
    bounds: () => map.visibleBounds(),
    rests: () => [...rests],
    moveStarts: () => [...moveStarts],
    taps: () => [...taps],
    jumpTo: (target) => map.jumpTo(target),
    animateTo: (target, durationMs) => map.animateTo(target, { durationMs }),
    idle: () => map.whenIdle(),
  };
}

function MapPage(): ReactNode {
  const [map, setMap] = useState<MapController>();
  const [style, setStyle] = useState<TileStyle>("street");
  const [failure, setFailure] = useState<string>();
  const toggle = () => {
    const next = style === "street" ? "imagery" : "street";
    map?.setTileStyle(next);
    setStyle(next);
  };
  return (
    <main style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <button type="button" disabled={map === undefined} onClick={toggle}>
        {style === "street" ? "Imagery" : "Street map"}
      </button>
      {failure === undefined ? null : <p role="alert">{failure}</p>}
      <MapSurface
        style={{ flex: 1 }}
        options={{
          tileServers: { street: settings.mapTileServer, imagery: settings.imageryTileServer },
          center: START,
          zoom: 13,
          zoomRange: { min: 5, max: Number(params.get("maxZoom") ?? 18) },
          cameraBounds: EGYPT,
        }}
        onReady={(opened) => {
          connect(opened);
          setMap(opened);
        }}
        onFailure={(error) => setFailure(String(error))}
      />
    </main>
  );
}

const container = document.getElementById("root");
if (container === null) throw new Error("map.html has no #root element");
createRoot(container).render(
  <StrictMode>
    <MapPage />
  </StrictMode>,
);
