declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The order history in three tabs. */
    orders: NoParams;
    /** The status history of the order the orders controller holds. */
    order_status: { orderId: string };
    /** Reviews a delivered order; opened as a full-screen dialog. */
    add_review: { merchantId: string; orderId: string };
  }
  interface ScreenResults {
    /** True once the review was saved. */
    add_review: boolean;
  }
}

export {};
