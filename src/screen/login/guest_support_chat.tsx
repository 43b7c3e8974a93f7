import { useState } from 'react';
import { openSupportChat } from '../../utils/support_chat_action';
import { IntercomFloatingButton } from '../../widget/intercom_floating_button';

/**
 * The support-chat button of the screens before sign-in. The visitor is never identified: the
 * chat opens for an anonymous visitor of this device. The button is disabled while the chat opens.
 */
export function GuestSupportChatButton() {
  const [opening, setOpening] = useState(false);
  return (
    <IntercomFloatingButton
      loading={opening}
      onPressed={() => void openSupportChat({ setLoading: setOpening, asGuest: true })}
    />
  );
}
