/*
 * Turns an already decided fee part and a distance text into one line of a card. It does no fee
 * arithmetic, so amounts appear just as the caller's part holds them.
 */
import { useS } from '../../generated/l10n';
import type { FeePart } from '../../utils/delivery_fee_rule';

/** The fee part of a merchant card, then the distance; in pick-up mode the distance stands alone. */
export function FeeRow({ part, distance }: { part: FeePart; distance: string | null }) {
  const s = useS();
  const fee = (() => {
    switch (part.kind) {
      case 'none':
        return null;
      case 'text':
        return <span className="fee-paid">{part.text}</span>;
      case 'fee':
        return (
          <span className="fee-paid">
            <bdi>₪{part.average}</bdi> {s.delivery_fee}
          </span>
        );
      // Both amounts are printed as given, without adding a currency sign as the 'fee' case does.
      case 'reduced':
        return (
          <>
            <s className="fee-struck">
              <bdi>{part.struck}</bdi>
            </s>
            <span className="fee-paid">
              <bdi>{part.paid}</bdi>
            </span>
          </>
        );
    }
  })();
  // The dash depends on both parts: with a null fee the line reads "1.50 km", and with a null
  // distance only the fee remains.
  return (
    <div className="merchant-fee-row">
      {fee}
      {distance !== null && (
        <span className="merchant-distance">
          {fee !== null && ' - '}
          {s.km(distance)}
        </span>
      )}
    </div>
  );
}
