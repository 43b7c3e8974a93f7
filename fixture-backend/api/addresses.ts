/*
 * Lists, saves and deletes the addresses kept per customer in the shared state. Each of these
 * paths first turns client_token into a customer and answers code 3 when there is none. A change
 * builds a new array and stores it back under the customer. Order carries meaning: the first entry
 * is the default address.
 */
import { addressRecord } from '../data/customers.ts';
import { route } from '../routes.ts';
import { customerOf } from '../state.ts';

const notSignedIn = { code: 3, msg: 'يرجى تسجيل الدخول أولا', details: '', request: '' };

route('GET', 'getAddressBookDialog', ({ query, state }) => {
  const client = customerOf(state, query.get('client_token'));
  if (!client) return { json: { ...notSignedIn, request: 'getAddressBookDialog' } };
  // A customer without a stored book is treated like one with an empty book.
  const book = state.addresses.get(client) ?? [];
  return book.length
    ? { json: { code: 1, msg: 'OK', details: book, request: 'getAddressBookDialog' } }
    : { json: { code: 2, msg: 'لا توجد عناوين محفوظة', details: '', request: 'getAddressBookDialog' } };
});

// Adding or editing makes the address the default one, which leads the book.
route('GET', 'SaveAddressBookNew', ({ query, state }) => {
  const client = customerOf(state, query.get('client_token'));
  if (!client) return { json: notSignedIn };
  const action = query.get('action');
  const book = state.addresses.get(client) ?? [];
  // Only the customer's own book is searched, so an id from another book gives -1 and the edit is
  // refused.
  const editedIndex = book.findIndex((address) => address.id === query.get('id'));
  if (action !== 'add' && (action !== 'edit' || editedIndex < 0)) {
    return { json: { code: 2, msg: 'طلب غير صالح', details: '' } };
  }
  // Missing fields become empty text here and null through orNull; a field sent empty stays empty
  // text in both.
  const text = (key: string) => query.get(key) ?? '';
  const orNull = (key: string) => query.get(key);
  // The index is used only for an edit, where the test above has ruled out -1.
  const id = action === 'add' ? String(state.nextAddressId++) : String(book[editedIndex].id);
  const record = addressRecord({
    id,
    mapId: text('zone_id'),
    stateId: text('state'),
    street: text('street'),
    locationName: text('location_name'),
    otherPhone: text('Another_phone_or_mobile'),
    latitude: text('latitude'),
    longitude: text('longitude'),
    addressType: text('Address_type'),
    directions: orNull('Additional_directions'),
    building: orNull('Building'),
    floor: orNull('Floor'),
    zipcode: text('zipcode'),
  });
  // Editing 503 in a book of 501 and 503 gives 503, 501. For an addition nothing matches, so all
  // entries stay.
  const rest = book.filter((address) => address.id !== id);
  state.addresses.set(client, [record, ...rest]);
  return {
    json: { code: 1, msg: action === 'add' ? 'تمت إضافة العنوان' : 'تم تعديل العنوان', details: { id } },
  };
});

route('GET', 'DeleteAddressBook', ({ query, state }) => {
  const client = customerOf(state, query.get('client_token'));
  if (!client) return { json: notSignedIn };
  const book = state.addresses.get(client) ?? [];
  const rest = book.filter((address) => address.id !== query.get('id'));
  // Equal lengths mean that nothing was filtered out, so the id was not in the book.
  if (rest.length === book.length) return { json: { code: 2, msg: 'العنوان غير موجود', details: '' } };
  state.addresses.set(client, rest);
  return { json: { code: 1, msg: 'تم حذف العنوان', details: '' } };
});

// Asks the backend to refresh a customer's address book; the app ignores the answer.
route('GET', 'UpdateAddressBook', () => ({
  json: { code: 1, msg: 'OK', details: '', request: 'UpdateAddressBook' },
}));
