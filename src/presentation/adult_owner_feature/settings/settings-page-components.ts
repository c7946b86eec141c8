// The settings pages that open as pages (not sheets), fetched on demand as one chunk (see settings-pages.ts).
// Import this file only through `import()`.
export { AboutPage } from './widget/about-page';
export { FeedbackPage } from './widget/feedback-page';
export { FamilyProfilePage } from './widget/family-profile-page';
export { LanguageSelectorPage } from './widget/language-selector-page';
export {
  ResetFamilyUserPasswordPage,
  ResetFamilyUserPasswordSuccessPage,
} from './widget/reset-family-user-password-page';
export { ProfilePage } from './widget/profile-page';
export { SupportPage } from './widget/support-page';
