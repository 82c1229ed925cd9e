// Value equality: the cases carry no fields, so a repeat of the current case notifies nobody.
export type MyCorvantaState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error' };

export const MyCorvantaInitial: MyCorvantaState = Object.freeze({ kind: 'initial' });
export const MyCorvantaLoading: MyCorvantaState = Object.freeze({ kind: 'loading' });
export const MyCorvantaSuccess: MyCorvantaState = Object.freeze({ kind: 'success' });
export const MyCorvantaError: MyCorvantaState = Object.freeze({ kind: 'error' });
