import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { oneAtATimeWatcher } from '@/core/store';
import i18n from '@/shell/i18n/I18n';

import { CHANGE_LANGUAGE, type LanguageCode, type ProfileActions } from './ProfileSlice';

/** Makes the chosen language the interface's: every translated text re-renders in it at once. */
export function* changeLanguageWorker(language: LanguageCode): SagaIterator<void> {
  yield call([i18n, i18n.changeLanguage], language);
}

export const watchChangeLanguage = oneAtATimeWatcher<ReturnType<typeof ProfileActions.onChangeLanguage>>(
  CHANGE_LANGUAGE,
  changeLanguageWorker,
);
