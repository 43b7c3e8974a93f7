/** What the support chat reads of the signed-in customer's profile. */
export interface SupportChatProfile {
  emailAddress: string;
  firstName: string | null;
  lastName: string | null;
  contactPhone: string;
  clientId: string;
}

let source: () => SupportChatProfile | null = () => null;

/**
 * The profile of the signed-in customer, or null while none is loaded. The account side tells
 * this module where to read it, so that shared widgets need not know the account controller.
 */
export function signedInProfile(): SupportChatProfile | null {
  return source();
}

export function setSignedInProfileSource(read: () => SupportChatProfile | null): void {
  source = read;
}
