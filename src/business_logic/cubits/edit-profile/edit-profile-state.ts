// Value equality for the cases without fields; an error carries what the customer is told.
export type EditProfileState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly message?: string };

export const EditProfileInitial: EditProfileState = Object.freeze({ kind: 'initial' });
export const EditProfileLoaded: EditProfileState = Object.freeze({ kind: 'loaded' });
export const EditProfileSuccess: EditProfileState = Object.freeze({ kind: 'success' });

/** A new object each time, so two failures in a row are both told. */
export function EditProfileError(message?: string): EditProfileState {
  return { kind: 'error', message };
}
