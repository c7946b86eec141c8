export abstract class MainState {}

/** The first answer is pending. */
export class MainLoadingState extends MainState {}

/** The family has no kid: the first onboarding step. */
export class MainAddFirstKidState extends MainState {}

/** The family has a kid: the bottom menu. */
export class MainLoadedState extends MainState {}

/** The first answer failed. */
export class MainLoadingErrorState extends MainState {}
