/** The analytics events; the name sent is the member's name with its first letter upper-cased. */
export enum TrackerEvents {
  singIn = 'singIn',
  singInSuccess = 'singInSuccess',
  singInFailed = 'singInFailed',
  singInGoogle = 'singInGoogle',
  singInGoogleFailed = 'singInGoogleFailed',
  singInFacebook = 'singInFacebook',
  singInFacebookFailed = 'singInFacebookFailed',
  singInApple = 'singInApple',
  singInAppleFailed = 'singInAppleFailed',
  signUp = 'signUp',
  signUpSocial = 'signUpSocial',
  signUpFailed = 'signUpFailed',
  guestSignUp = 'guestSignUp',
  forgotPasswordClicked = 'forgotPasswordClicked',
  joinFamily = 'joinFamily',
  joinFamilyError = 'joinFamilyError',
  homePageOnBoardingShown = 'homePageOnBoardingShown',
  homePageEmptyStateShown = 'homePageEmptyStateShown',
  homePageAddFirstKidShown = 'homePageAddFirstKidShown',
  globalNavigation = 'globalNavigation',
  branchLink = 'branchLink',
  branchError = 'branchError',
}

/** The parameter names of events, sent under the member's name. */
export enum TrackerEventArg {
  transition = 'transition',
  link = 'link',
}

/** "globalNavigation" → "GlobalNavigation". */
export function trackerEventName(event: TrackerEvents): string {
  return event.charAt(0).toUpperCase() + event.slice(1);
}
