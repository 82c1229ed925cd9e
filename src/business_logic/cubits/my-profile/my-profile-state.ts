// Value equality: the cases without fields are single objects, so a repeat notifies nobody.
export type MyProfileState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'error' }
  | { readonly kind: 'imageUpload' }
  | { readonly kind: 'imageUploadSuccess' }
  | { readonly kind: 'imageUploadError'; readonly message: string };

/**
 * Importers share this one object, so it is frozen: a listener that wrote to kind would otherwise
 * change the state for everybody else.
 */
export const MyProfileInitial: MyProfileState = Object.freeze({ kind: 'initial' });
export const MyProfileLoading: MyProfileState = Object.freeze({ kind: 'loading' });
export const MyProfileLoaded: MyProfileState = Object.freeze({ kind: 'loaded' });
export const MyProfileError: MyProfileState = Object.freeze({ kind: 'error' });
export const MyProfileImageUpload: MyProfileState = Object.freeze({ kind: 'imageUpload' });
export const MyProfileImageUploadSuccess: MyProfileState = Object.freeze({ kind: 'imageUploadSuccess' });

/**
 * The message varies, so each call builds its own object. Two failures with the same text are
 * therefore different references, and only the type keeps the fields from being changed.
 */
export function MyProfileImageUploadError(message: string): MyProfileState {
  return { kind: 'imageUploadError', message };
}
