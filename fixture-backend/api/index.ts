// Each area of the backend registers its paths here.
export {};
