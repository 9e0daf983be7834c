/** A field of the personal info form: its label key and its sample value. */
export interface ProfileField {
  readonly label: string;
  readonly value: string;
  /** Kept in left-to-right order also in Arabic (a phone number). */
  readonly leftToRight?: boolean;
}

/** A saved delivery address: its radio value and the lines it shows. */
export interface SavedAddress {
  readonly value: string;
  readonly name: string;
  readonly line: string;
  readonly phone: string;
}

export const PROFILE_PICTURE = 'assets/imgs/profile.png';

export const PROFILE_FIELDS: readonly ProfileField[] = [
  { label: 'full_name', value: 'Tovin Marsh' },
  { label: 'email_address', value: 'tovin.marsh@example.com' },
  { label: 'phone_number', value: '+1 987 654 3210', leftToRight: true },
];

export const SAVED_ADDRESSES: readonly SavedAddress[] = [
  {
    value: 'address1',
    name: 'Tovin Marsh',
    line: '1st Floor, Williamson Building, Near City Church, Birmingham, Alabama.',
    phone: '+1 987 653 3210',
  },
  {
    value: 'address2',
    name: 'Merin Marsh',
    line: '1024, Jackson Apartments Near Kestrel Mall Birmingham, Alabama.',
    phone: '+1 876 543 2100',
  },
];

/** The address marked whenever the address view is built. */
export const FIRST_ADDRESS = SAVED_ADDRESSES[0].value;
