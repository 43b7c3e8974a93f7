/** How one member of the address-picker family differs from the others. */
export interface PickerVariant {
  /** The full address includes the area. */
  withArea: boolean;
  /** The name line without a selected address, or of one without a name. */
  noName: 'current_location' | 'your_location';
  /** The stored default moves to the front of the sheet, and thin dividers part the rows. */
  defaultFirst: boolean;
  /** A cart of another state is emptied only after the clear-cart sheet; else silently. */
  askBeforeEmptyingCart: boolean;
  /** The far-away notice after a change to a point more than 200 m from the device. */
  distanceCheck: boolean;
  /** "+" hands the device position to the address chooser. */
  addWithStartPoint: boolean;
}

export const homePicker: PickerVariant = {
  withArea: false,
  noName: 'current_location',
  defaultFirst: true,
  askBeforeEmptyingCart: true,
  distanceCheck: true,
  addWithStartPoint: true,
};

/** The offers and supermarkets tabs. */
export const tabPicker: PickerVariant = {
  withArea: true,
  noName: 'current_location',
  defaultFirst: false,
  askBeforeEmptyingCart: false,
  distanceCheck: false,
  addWithStartPoint: false,
};

export const filteredListPicker: PickerVariant = { ...tabPicker, noName: 'your_location' };
