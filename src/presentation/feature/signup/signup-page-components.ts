// The sign-up pages, fetched on demand as one chunk (see signup-pages.ts). Import this file only through
// `import()`.
export { CreateFamilyFamilyDetailsPage } from './widget/create-family-family-details-page';
export { CreateFamilyPage } from './widget/create-family-page';
export { CreateFamilySignUpPage } from './widget/create-family-sign-up-page';
export { CreateFamilyUserDetailsPage } from './widget/create-family-user-details-page';
export { JoinExistingFamilyPage } from './widget/join-existing-family-page';
export { JoinExistingFamilySuccessPage } from './widget/join-existing-family-success-page';
