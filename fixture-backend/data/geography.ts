/** The states of the sample country, with their centres, and two delivery zones in each. */

export interface SampleState {
  state_id: string;
  name: string;
  name_ar: string;
  latitude: string;
  longitude: string;
}

export const states: SampleState[] = [
  { state_id: '1', name: 'North Gaza', name_ar: 'شمال غزة', latitude: '31.5450', longitude: '34.5010' },
  { state_id: '2', name: 'Gaza City', name_ar: 'مدينة غزة', latitude: '31.5017', longitude: '34.4668' },
  { state_id: '3', name: 'Middle Area', name_ar: 'الوسطى', latitude: '31.4180', longitude: '34.3500' },
  { state_id: '4', name: 'Khan Younis', name_ar: 'خانيونس', latitude: '31.3460', longitude: '34.3030' },
  { state_id: '5', name: 'Rafah', name_ar: 'رفح', latitude: '31.2970', longitude: '34.2450' },
];

export interface SampleZone {
  ID: string;
  state_id: string;
  map_id: string;
  area_name: string;
  area_name_ar: string;
  /** JSON text: corners as [index, [latitude, longitude]]. */
  quardinates: string;
  date_created: string;
}

const zoneNames: Record<string, [string, string, string, string]> = {
  '1': ['Jabalia', 'جباليا', 'Beit Lahia', 'بيت لاهيا'],
  '2': ['Al-Rimal', 'الرمال', 'Tal al-Hawa', 'تل الهوا'],
  '3': ['Deir al-Balah', 'دير البلح', 'Nuseirat', 'النصيرات'],
  '4': ['Khan Younis Centre', 'وسط خانيونس', 'Bani Suheila', 'بني سهيلا'],
  '5': ['Rafah Centre', 'وسط رفح', 'Tal al-Sultan', 'تل السلطان'],
};

const half = 0.02;

/** A rectangle west or east of the centre; the east one carries its corners as decimal texts. */
function corners(lat: number, lng: number, east: boolean): string {
  const west = east ? lng : lng - 2 * half;
  const points = [
    [lat - half, west],
    [lat + half, west],
    [lat + half, west + 2 * half],
    [lat - half, west + 2 * half],
  ].map(([a, b], i) => [
    i,
    east ? [a.toFixed(4), b.toFixed(4)] : [Number(a.toFixed(4)), Number(b.toFixed(4))],
  ]);
  return JSON.stringify(points);
}

export const zones: SampleZone[] = states.flatMap((state) => {
  const [westEn, westAr, eastEn, eastAr] = zoneNames[state.state_id];
  const lat = Number(state.latitude);
  const lng = Number(state.longitude);
  const id = Number(state.state_id) * 10;
  return [
    {
      ID: String(id + 1),
      state_id: state.state_id,
      map_id: String(id * 10 + 1),
      area_name: westEn,
      area_name_ar: westAr,
      quardinates: corners(lat, lng, false),
      date_created: '2024-03-10 09:30:00',
    },
    {
      ID: String(id + 2),
      state_id: state.state_id,
      map_id: String(id * 10 + 2),
      area_name: eastEn,
      area_name_ar: eastAr,
      quardinates: corners(lat, lng, true),
      date_created: '2024-03-10T09:45:12',
    },
  ];
});

export function zoneByMapId(mapId: string): SampleZone | undefined {
  return zones.find((zone) => zone.map_id === mapId);
}

export function stateById(stateId: string): SampleState | undefined {
  return states.find((state) => state.state_id === stateId);
}

/**
 * A state's outline: a hexagon around both of its zones, with a bay cut into its north side so
 * that the outline is concave. Corners are decimal texts, as the boundary answer carries them.
 */
export function boundaryOf(state: SampleState): { latitude: string; longitude: string }[] {
  const lat = Number(state.latitude);
  const lng = Number(state.longitude);
  const corners: [number, number][] = [
    [lat - 0.03, lng - 0.06],
    [lat + 0.03, lng - 0.06],
    [lat + 0.03, lng - 0.01],
    [lat + 0.025, lng],
    [lat + 0.03, lng + 0.01],
    [lat + 0.03, lng + 0.06],
    [lat - 0.03, lng + 0.06],
  ];
  return corners.map(([a, b]) => ({ latitude: a.toFixed(4), longitude: b.toFixed(4) }));
}

/** The zone whose rectangle holds the point, for the reverse-geocoding answers. */
export function zoneAt(latitude: number, longitude: number): SampleZone | undefined {
  return zones.find((zone) => {
    const corners: [unknown, [number | string, number | string]][] = JSON.parse(zone.quardinates);
    const lats = corners.map(([, [a]]) => Number(a));
    const lngs = corners.map(([, [, b]]) => Number(b));
    return (
      latitude >= Math.min(...lats) &&
      latitude <= Math.max(...lats) &&
      longitude >= Math.min(...lngs) &&
      longitude <= Math.max(...lngs)
    );
  });
}
