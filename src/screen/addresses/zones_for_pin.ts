import type { LocationController } from '../../controller/location_controller';
import { S } from '../../generated/l10n';
import type { ZoneDetails } from '../../model/location/zone_response';
import { showErrorTopMessage } from '../../utils/common_messages';

/**
 * The state's zones to judge a pin by. Zones that failed to load are asked for again; when they
 * still cannot be had the customer is told why and null comes back, so that a pin is never
 * judged out of every zone for want of an answer.
 */
export async function zonesForPin(
  locations: LocationController,
  stateId: string | null,
): Promise<readonly ZoneDetails[] | null> {
  if (locations.zonesFailure !== null) await locations.getArea(stateId, { noLoading: true });
  const failure = locations.zonesFailure;
  if (failure === null) return locations.zones;
  showErrorTopMessage(
    S.current.error,
    failure === 'connection' ? S.current.no_connection_message : S.current.try_again,
  );
  return null;
}
