/** The backend's in-memory state; a new server starts from a fresh one. */
export interface FixtureState {
  /** Tokens handed out at sign-in, with the customer they belong to. */
  tokens: Map<string, string>;
}

export function freshState(): FixtureState {
  return { tokens: new Map() };
}
