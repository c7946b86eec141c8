// The two parts of react-i18next the app uses, for Metro (metro.config.js sends the app's imports of
// "react-i18next" here): its index also brings the Trans components and their HTML parser.
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
