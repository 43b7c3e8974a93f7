declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The signed-in customer's balance of loyalty points. */
    points: NoParams;
    /** The movements of one kind of points ("pts_type"), under its name. */
    points_details: { title: string; kind: string };
  }
}

export {};
