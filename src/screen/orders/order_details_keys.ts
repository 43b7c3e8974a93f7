declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** One order's details and status, opened as a full-screen dialog page. */
    order_details: { orderId: string; withReview: boolean };
  }
}

export {};
