/** The profile's tabs, in the order of the full frame. */
export enum TabBarProfile {
  GENERAL = 'GENERAL',
  CONTACT = 'CONTACT',
  ADDRESS = 'ADDRESS',
  GUARDIANS = 'GUARDIANS',
  MEDICINES = 'MEDICINES',
  PASSWORD = 'PASSWORD',
}
