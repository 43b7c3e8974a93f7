import { declareModel, field } from '../model_declaration';

/** One delivery discount the backend grants the customer; "amount" may be a number, a text or null. */
export class UserOffer extends declareModel('UserOffer', {
  totalCompletdOrders: field.int('total_completd_orders'),
  type: field.text('type'),
  label: field.text('label'),
  labelAr: field.text('label_ar'),
  amount: field.any('amount'),
}) {}

/** The customer's delivery discounts in the state. */
export class UsersOffer extends declareModel('UsersOffer', {
  status: field.text('status'),
  offers: field.listOrEmpty('offers', UserOffer),
}) {}
