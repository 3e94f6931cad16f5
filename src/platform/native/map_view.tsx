import { GoogleMap } from '@capacitor/google-maps';
import { createElement, useEffect, useRef } from 'react';
import type { MapMarker, MapViewProps } from '../map';
import { holdTransparentRoot } from './behind_web_view';

let nextMapId = 1;

const sameMarker = (a: MapMarker, b: MapMarker) =>
  a.position.latitude === b.position.latitude && a.position.longitude === b.position.longitude && a.title === b.title;

/**
 * One native map on the element: created while the element can be seen (a
 * covered screen is display: none, and a native map left behind it would
 * show through the screen on top), destroyed when it cannot or when the view
 * goes. Every call to the plugin runs in order, so props that change while
 * the map is being made are applied once it is there.
 */
class NativeMap {
  private map: GoogleMap | null = null;
  private readonly pluginIds = new Map<string, { marker: MapMarker; pluginId: string }>();
  private line: Promise<unknown> = Promise.resolve();
  private release: (() => void) | null = null;
  private shown = false;
  private gone = false;

  constructor(
    private readonly element: HTMLElement,
    private props: MapViewProps,
  ) {}

  /** Keeps the latest props; `resync` applies changed markers or layer flag. */
  setProps(props: MapViewProps, resync: boolean): void {
    this.props = props;
    if (resync) this.run(() => this.sync());
  }

  setShown(shown: boolean): void {
    if (shown === this.shown || this.gone) return;
    this.shown = shown;
    this.run(() => (shown ? this.create() : this.destroy()));
  }

  dispose(): void {
    this.gone = true;
    this.shown = false;
    this.run(() => this.destroy());
  }

  private run(task: () => Promise<void>): void {
    this.line = this.line.then(task).catch(() => undefined);
  }

  private async create(): Promise<void> {
    if (this.map || !this.shown || this.gone) return;
    const { camera } = this.props;
    this.release = holdTransparentRoot();
    try {
      this.map = await GoogleMap.create({
        id: `quorvel-map-${nextMapId++}`,
        element: this.element,
        // Android reads the key from the app's manifest (a build setting); none is kept here.
        apiKey: '',
        config: { center: { lat: camera.target.latitude, lng: camera.target.longitude }, zoom: camera.zoom },
      });
    } catch (error) {
      this.release();
      this.release = null;
      throw error;
    }
    if (camera.bearing || camera.tilt) {
      await this.map.setCamera({ bearing: camera.bearing ?? 0, angle: camera.tilt ?? 0, animate: false });
    }
    await this.map.setOnMapClickListener(() => this.props.onMapClick?.());
    await this.sync();
  }

  private async sync(): Promise<void> {
    const map = this.map;
    if (!map) return;
    const wanted = new Map(this.props.markers.map((m) => [m.id, m]));
    const stale = [...this.pluginIds].filter(([id, held]) => !wanted.has(id) || !sameMarker(held.marker, wanted.get(id)!));
    if (stale.length) {
      await map.removeMarkers(stale.map(([, held]) => held.pluginId));
      for (const [id] of stale) this.pluginIds.delete(id);
    }
    for (const marker of wanted.values()) {
      if (this.pluginIds.has(marker.id)) continue;
      const pluginId = await map.addMarker({
        coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
        title: marker.title,
      });
      this.pluginIds.set(marker.id, { marker, pluginId });
    }
    await map.enableCurrentLocation(this.props.myLocation ?? false).catch(() => undefined);
  }

  private async destroy(): Promise<void> {
    const map = this.map;
    this.map = null;
    this.pluginIds.clear();
    try {
      await map?.destroy();
    } finally {
      this.release?.();
      this.release = null;
    }
  }
}

/** The maps service's view on the phone (drawn behind the web view, under this box). */
export function NativeMapView(props: MapViewProps) {
  const ref = useRef<HTMLElement | null>(null);
  const map = useRef<NativeMap | null>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const native = new NativeMap(element, props);
    map.current = native;
    // A box of no size is hidden (display: none somewhere above it).
    const observer = new ResizeObserver(() => {
      const box = element.getBoundingClientRect();
      native.setShown(box.width > 0 && box.height > 0);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      native.dispose();
      map.current = null;
    };
    // The map is made once per mounted view; later props go through setProps below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the map shows; the camera is placed only when the map is made.
  const shown = JSON.stringify([props.markers, props.myLocation ?? false]);
  const lastShown = useRef(shown);
  useEffect(() => {
    map.current?.setProps(props, shown !== lastShown.current);
    lastShown.current = shown;
  });

  // The plugin's own element, which it uses to place and move the native view.
  return createElement('capacitor-google-map', {
    ref,
    className: props.className ? `${props.className} native-view-hole` : 'native-view-hole',
    style: { display: 'block', background: 'transparent', ...props.style },
  });
}
