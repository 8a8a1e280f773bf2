/** The album has no baby to show: the user's last baby is gone, or none was ever chosen on this device. */
export class NoBabyError extends Error {
  override name = 'NoBabyError';
  constructor() {
    super('There is no current baby, so there is no album');
  }
}
