/*
 * Pairs the Russian texts with the date-fns Russian locale as one pack.
 */
import { ru } from 'date-fns/locale/ru';

import texts from '../../../assets/translations/ru.json';
import type { LanguagePack } from './language-pack';

export const russian: LanguagePack = { texts, dates: ru };
