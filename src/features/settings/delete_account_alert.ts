/*
 * Stands between the tap on the delete row and the deletion page. Offline the tap ends here;
 * otherwise a dialog asks first, and only its accept button leads on. No account data is touched
 * by this code itself.
 */
import type { AppServices } from '@/app/services';
import type { S } from '@/generated/l10n';
import { isOffline, type SettingsContext } from './settings_context';

/** "Attention": the account goes for good; Delete leads to the control word, Cancel stays. */
export function deleteAccountAlert(
  texts: Pick<S, 'attention' | 'allYourAccountDataWillBeDeleted' | 'delete' | 'cancel'>,
  services: Pick<AppServices, 'dialogs' | 'navigator'>,
): Promise<void> {
  const word = texts.delete;
  // Keeps a capital only at the start, so "DELETE" and "delete" both become "Delete".
  const titleCase = word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
  return services.dialogs.showAlertDialog(
    titleCase,
    services.navigator,
    'alertAccountDataWillBeDeleted',
    {
      title: texts.attention,
      content: texts.allYourAccountDataWillBeDeleted,
      cancelButtonText: texts.cancel,
      isAcceptDestructiveAction: true,
      onAcceptButtonPressed: (context) => {
        // The alert goes before the page comes: in the other order the pop would hit the page just
        // pushed.
        context.pop();
        void context.push('/deleteAccount');
      },
    },
  );
}

/** Delete account, online only. */
export function handleClickDeleteAccount(ctx: SettingsContext): void {
  if (isOffline(ctx)) return;
  void deleteAccountAlert(ctx.texts, ctx.services);
}
