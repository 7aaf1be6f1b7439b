/**
 * The Connected accounts page's two rows. Linking and unlinking run the same way for Facebook and
 * Google; what differs is each provider's sign-in, what unlinking also forgets, and what a failed
 * link does: a failed or cancelled Facebook sign-in goes to the crash reports, a cancelled Google
 * sign-in ends quietly.
 */
import type { S } from '@/generated/l10n';
import { SetFacebookToken } from '@/state/app_settings_actions';
import { ToastText } from '@/shell/toast_controller';
import { isOffline, toastSomethingWrong, type SettingsContext } from './settings_context';
import { DisconnectAccountPopup } from './settings_sub_pages';
import type { SettingsVM } from './settings_vm';

export interface AccountLink {
  /** The provider's name on the page and the `type` of its linked accounts. */
  readonly type: 'Facebook' | 'Google';
  connectText(texts: S): string;
  isBusy(vm: SettingsVM): boolean;
  /** This build or device has the provider's sign-in. */
  isAvailable(ctx: SettingsContext): boolean;
  /** Signs in with the provider and links the account on the backend. */
  connect(ctx: SettingsContext): Promise<void>;
  /** Unlinks on the backend and signs out of the provider. */
  disconnect(ctx: SettingsContext): Promise<void>;
  /** What a failed link does before the accounts are reloaded. */
  failed(ctx: SettingsContext, error: unknown): void;
}

/** The provider's sign-in ended without a token; `cancelled` when the user closed it. */
export class LinkSignInError extends Error {
  constructor(
    readonly cancelled: boolean,
    message: string,
  ) {
    super(message);
  }
}

export const facebookLink: AccountLink = {
  type: 'Facebook',
  connectText: (texts) => texts.connectFacebookAccount,
  isBusy: (vm) => vm.isFacebookBusy,
  isAvailable: ({ services }) => services.socialSignIn.facebook.isAvailable,
  async connect({ store, services }) {
    const result = await services.socialSignIn.facebook.signIn();
    if (result.status !== 'success') {
      throw new LinkSignInError(
        result.status === 'cancelled',
        result.message ?? `Facebook sign-in ${result.status}`,
      );
    }
    await store.getState().fbSnConnectState.exec(result.accessToken);
    // kept for the friends leaderboard
    store.dispatch(SetFacebookToken(result.accessToken));
  },
  async disconnect({ store, services }) {
    await store.getState().fbSnDisconnectState.exec();
    await services.socialSignIn.facebook.signOut().catch(() => {});
    store.dispatch(SetFacebookToken(null));
  },
  failed(ctx, error) {
    void ctx.services.crashReports.captureException(error).catch(() => {});
    // the user closed the sign-in: nothing to tell them
    if (!(error instanceof LinkSignInError && error.cancelled)) toastSomethingWrong(ctx);
  },
};

function isCancelledSignIn(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export const googleLink: AccountLink = {
  type: 'Google',
  connectText: (texts) => texts.connectGoogleAccount,
  isBusy: (vm) => vm.isGoogleBusy,
  isAvailable: ({ services }) => services.socialSignIn.google.isAvailable,
  async connect({ store, services }) {
    const account = await services.socialSignIn.google.signIn();
    // the user closed the chooser
    if (account === null) return;
    if (!account.accessToken) throw new Error('The Google account gave no access token');
    await store.getState().googleSnConnectState.exec(account.accessToken);
  },
  async disconnect({ store, services }) {
    await store.getState().googleSnDisconnectState.exec();
    await services.socialSignIn.google.signOut().catch(() => {});
  },
  failed(ctx, error) {
    if (!isCancelledSignIn(error)) toastSomethingWrong(ctx);
  },
};

/** "Loading..." while busy; else the first linked account's name, "Connected", or the connect text. */
export function accountRowText(vm: SettingsVM, link: AccountLink, texts: S): string {
  if (link.isBusy(vm)) return 'Loading...';
  const account = vm.accounts.find((a) => a.type === link.type);
  if (!account) return link.connectText(texts);
  return account.name || 'Connected';
}

export function isLinked(vm: SettingsVM, link: AccountLink): boolean {
  return vm.accounts.some((a) => a.type === link.type);
}

/** Unlinking: the popup's DISCONNECT runs `disconnect`; a failure is told. */
function showDisconnectPopup(ctx: SettingsContext, link: AccountLink): Promise<unknown> {
  const { services, nav, texts } = ctx;
  return services.dialogs.showBottomModalPopup(
    <DisconnectAccountPopup
      texts={texts}
      providerName={link.type}
      onCancel={() => nav.pop()}
      onConfirm={() => {
        nav.pop();
        link.disconnect(ctx).catch(() => toastSomethingWrong(ctx));
      }}
    />,
    nav,
    'bottomDisconnectAccountPopup',
    { label: texts.disconnectaccount },
  );
}

/** A tap on a row: unlink a linked account, else link one; after a failed link the list reloads. */
export async function handleTapAccount(
  ctx: SettingsContext,
  link: AccountLink,
  connected: boolean,
): Promise<void> {
  if (isOffline(ctx)) return;
  if (connected) {
    await showDisconnectPopup(ctx, link);
    return;
  }
  // a sign-in that this build or device has not got: the tap says so instead of failing
  if (!link.isAvailable(ctx)) {
    const { toasts } = ctx.services;
    void toasts.toast(ToastText.create(ctx.texts.error, ctx.texts.signInNotAvailable(link.type)));
    return;
  }
  try {
    await link.connect(ctx);
  } catch (error) {
    link.failed(ctx, error);
    await ctx.store
      .getState()
      .snAccountsLoadState.exec()
      .catch(() => {});
  }
}
