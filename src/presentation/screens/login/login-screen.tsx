/** The older identification screen. */
export function LoginScreen() {
  return <div />;
}

/** The start page of the sign-up frame. */
export function LoginScreenFramePage() {
  return <LoginScreen />;
}
