declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /**
     * The states to choose the delivery state from. With `backToHome`, going back replaces the
     * whole stack with the home screen; the second flag changes nothing here.
     */
    choose_location_state: { backToHome: boolean; second?: boolean };
    /** The map on which the delivery point is placed; the chosen state's centre as decimal texts. */
    map_location: { latitude: string | null; longitude: string | null };
  }
}

export {};
