/** Whom a transfer from the rate screen goes to. */
export const SendMoneyToType = {
  MYSELF: 'MYSELF',
  ANOTHER_PERSON: 'ANOTHER_PERSON',
} as const;
export type SendMoneyToType = (typeof SendMoneyToType)[keyof typeof SendMoneyToType];
