/** The sending-limit tiers, lowest first. */
export enum AccountType {
  grey = 'grey',
  basic = 'basic',
  bronze = 'bronze',
  silver = 'silver',
  silverplus = 'silverplus',
}
