/*
 * Connects the deletion page to the store, the texts and the services. The loading state and the
 * presence of a token come from selectors, and a submit passes the typed text on to deleteAccount
 * together with the control word.
 */
import { useSelector } from 'react-redux';
import { useAppStore } from '@/state/use_app_store';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import { deleteAccount } from './account_exit';
import { DeleteAccountScreen } from './delete_account_screen';

const isDeleting = (state: AppState) => state.profileDeleteState.isLoading;
/**
 * Without a stored token the page offers no way back.
 */
const hasToken = (state: AppState) => state.settings.accessToken !== null;

/** "/deleteAccount": the control word, then the deletion. */
export function DeleteAccountController() {
  const texts = useS();
  const services = useServices();
  const store = useAppStore();
  const isLoading = useSelector(isDeleting);
  const showBack = useSelector(hasToken);
  // The screen takes its length limit from the same value that deleteAccount receives, so the two
  // cannot drift apart.
  const controlWord = texts.deleteWord;

  const handleClickSubmit = (typed: string) =>
    void deleteAccount(typed, controlWord, store, services, texts);

  return (
    <DeleteAccountScreen
      texts={texts}
      onSubmit={handleClickSubmit}
      isLoading={isLoading}
      showBack={showBack}
      controlWord={controlWord}
    />
  );
}
