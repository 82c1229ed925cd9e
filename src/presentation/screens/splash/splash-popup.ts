// The promotional pop-up the splash asks for ("Welcome").

export interface SplashPopupData {
  isActive: boolean;
  image: string;
  isRedirect: boolean;
  redirectUrl: string;
}

/** The pop-up of a type, or nothing when none could be read. */
export async function fetchPopup(_type: string): Promise<SplashPopupData | undefined> {
  return undefined;
}
