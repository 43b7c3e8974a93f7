import type { ApiResponse } from './api_response';
import { generatedCallUrl, type QueryPairs } from './query';
import { apiBaseUrl, RestClient } from './rest_client';
import { sharedLoad } from './shared_loads';

/** A query value of a call; null leaves the parameter out. */
type Param = string | null;

/**
 * The ten backend calls with a fixed shape. Each is a GET whose non-fixed query values are taken
 * positionally, in the order they are sent. Callers make a fresh instance for every request.
 */
export class MainApi {
  readonly client: RestClient;

  private constructor(client: RestClient) {
    this.client = client;
  }

  static create(): MainApi {
    return new MainApi(new RestClient(apiBaseUrl()));
  }

  private get(path: string, params: QueryPairs = []): Promise<ApiResponse> {
    return this.client.send({ method: 'GET', url: generatedCallUrl(this.client.baseUrl, path, params) });
  }

  /** A GET of the start's lists, shared with the same request of the other owners (shared_loads.ts). */
  private sharedGet(path: string, params: QueryPairs): Promise<ApiResponse> {
    const url = generatedCallUrl(this.client.baseUrl, path, params);
    return sharedLoad(url, () => this.client.send({ method: 'GET', url }));
  }

  /** The delivery zones of a state. */
  getArea(stateId: Param): Promise<ApiResponse> {
    return this.get('AllZones', [['state_id', stateId]]);
  }

  /** The customer's address book. */
  getAddresses(clientToken: Param): Promise<ApiResponse> {
    return this.get('getAddressBookDialog', [['client_token', clientToken]]);
  }

  /** The states of the country. */
  getStates(): Promise<ApiResponse> {
    // Start-up's location controller and the splash both ask for them as the app starts.
    return this.sharedGet('getapiStates?country_id=168', []);
  }

  getCuisineList(lang: Param): Promise<ApiResponse> {
    return this.sharedGet('CuisineListNew2', [['lang', lang]]);
  }

  /** The home sections of a state; "category" is always sent empty. */
  getHome(
    st: Param,
    clientId: Param,
    latitude: Param,
    longitude: Param,
    langId: Param,
  ): Promise<ApiResponse> {
    return this.sharedGet('homeapinew', [
      ['st', st],
      ['category', ''],
      ['client_id', clientId],
      ['latitude', latitude],
      ['longitude', longitude],
      ['lang_id', langId],
    ]);
  }

  getMealDetails(merchantId: Param, itemId: Param, langId: Param): Promise<ApiResponse> {
    return this.get('GetItemDetails', [
      ['merchant_id', merchantId],
      ['item_id', itemId],
      ['lang_id', langId],
    ]);
  }

  /** Adds ("add") or edits ("edit") a saved address; the address is always made the default. */
  addressAction(
    clientToken: Param,
    zoneId: Param,
    areaId: Param,
    area: Param,
    action: Param,
    id: Param,
    street: Param,
    city: Param,
    state: Param,
    zipcode: Param,
    locationName: Param,
    anotherPhoneOrMobile: Param,
    latitude: Param,
    longitude: Param,
    addressType: Param,
    additionalDirections: Param,
    building: Param,
    floor: Param,
  ): Promise<ApiResponse> {
    return this.get('SaveAddressBookNew', [
      ['client_token', clientToken],
      ['zone_id', zoneId],
      ['area_id', areaId],
      ['area', area],
      ['action', action],
      ['id', id],
      ['street', street],
      ['city', city],
      ['state', state],
      ['zipcode', zipcode],
      ['location_name', locationName],
      ['as_default', '1'],
      ['country', '168'],
      ['Another_phone_or_mobile', anotherPhoneOrMobile],
      ['latitude', latitude],
      ['longitude', longitude],
      ['House', null],
      ['Address_type', addressType],
      ['Additional_directions', additionalDirections],
      ['Building', building],
      ['Floor', floor],
      ['Apartment_No', null],
      ['Office_name_and_number', null],
    ]);
  }

  getProfile(clientToken: Param): Promise<ApiResponse> {
    return this.get('getProfile', [['client_token', clientToken]]);
  }

  /** Saves names and e-mail; the phone never travels with it (a phone change is confirmed by code). */
  editProfile(
    clientToken: Param,
    emailAddress: Param,
    firstName: Param,
    lastName: Param,
  ): Promise<ApiResponse> {
    return this.get('saveProfile', [
      ['client_token', clientToken],
      ['contact_phone', null],
      ['email_address', emailAddress],
      ['first_name', firstName],
      ['last_name', lastName],
    ]);
  }

  deleteAddress(clientToken: Param, id: Param): Promise<ApiResponse> {
    return this.get('DeleteAddressBook', [
      ['client_token', clientToken],
      ['id', id],
    ]);
  }
}
