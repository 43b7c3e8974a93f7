import { Fragment } from 'react';
import { sessionStore } from '../../data/session_store';
import type { Address } from '../../model/address/address_response';
import { fullAddressParts } from './address_text';

/** The full address on one line; each part isolated, so Arabic and Latin parts keep their order. */
export function AddressLine({ address, withArea }: { address: Address; withArea: boolean }) {
  const parts = fullAddressParts(address, sessionStore.languageCode, withArea);
  return (
    <>
      {parts.map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one address keep their places
        <Fragment key={index}>
          {index > 0 && ' '}
          <bdi>{part}</bdi>
        </Fragment>
      ))}
    </>
  );
}
