/*
 * Renders the map through Leaflet into a test DOM and checks the elements and classes that result,
 * not the options passed in. Both cases start from one shared camera; the second overrides its
 * zoom and turns on the preview.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapView } from './map_view';

const camera = { target: { latitude: 31.5, longitude: 34.46 }, zoom: 18 };

describe('the map', () => {
  it('anchors a marker picture at its bottom centre and hands over its controller once made', () => {
    const onCreated = vi.fn();
    const { container } = render(
      <MapView
        initialCamera={camera}
        markers={[{ id: 'm', position: camera.target, icon: { url: 'pin.png', width: 40, height: 60 } }]}
        onCreated={onCreated}
      />,
    );
    const marker = container.querySelector('.leaflet-marker-icon') as HTMLImageElement;
    // Leaflet places an icon by negative margins taken from its anchor: a 40 by 60 picture
    // anchored at (40 / 2, 60) gets -20px and -60px.
    expect([marker.getAttribute('src'), marker.style.marginLeft, marker.style.marginTop]).toEqual([
      'pin.png',
      '-20px',
      '-60px',
    ]);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(onCreated.mock.calls[0][0].cameraTarget()).toEqual(camera.target);
    expect(container.querySelector('.leaflet-control-zoom')).not.toBeNull();
  });

  it('as a preview offers no gesture and no zoom buttons', () => {
    const { container } = render(<MapView initialCamera={{ ...camera, zoom: 21 }} preview />);
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
    expect(container.querySelector('.map-view')?.classList.contains('map-view-preview')).toBe(true);
    // Leaflet puts this class on the container while dragging is enabled, so its absence shows the
    // gesture is off.
    expect(container.querySelector('.leaflet-container')?.classList.contains('leaflet-grab')).toBe(false);
  });
});
