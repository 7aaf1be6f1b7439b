import { onFAQLinkTap, type FAQ } from '@/api/faq';
import { mobileOs } from '@/platform/platform';
import { composeEmail, type EmailInfo } from './compose_email';
import type { SettingsContext } from './settings_context';
import { SettingsVM } from './settings_vm';
import { getVersion, type PackageInfo } from './version_text';

async function emailInfo(
  ctx: SettingsContext,
  vm: SettingsVM,
  packageInfo: PackageInfo | null,
  subject: string,
): Promise<EmailInfo> {
  return {
    subject,
    deviceInfo: await ctx.services.device.details(),
    appVersion: getVersion(packageInfo, mobileOs()),
    courseRegion: SettingsVM.currentCourse(vm),
    userId: SettingsVM.userId(vm),
    isGuest: vm.isGuest,
  };
}

/** Help center's Contact us: a mail to support with the app, device and user details. */
export async function handleClickComposeEmail(
  ctx: SettingsContext,
  vm: SettingsVM,
  packageInfo: PackageInfo | null,
): Promise<void> {
  await composeEmail(await emailInfo(ctx, vm, packageInfo, 'Kelmor'), (url) =>
    ctx.services.urls.openUrl(url),
  );
}

/** A link in an FAQ entry: a mail link writes to its own address, any other opens. */
export function handleFaqLinkTap(
  ctx: SettingsContext,
  vm: SettingsVM,
  packageInfo: PackageInfo | null,
  entry: FAQ,
  linkText: string,
): void {
  void onFAQLinkTap(entry, linkText, {
    // the link's own address, not the support mailbox
    composeSupportEmail: async () =>
      composeEmail(
        await emailInfo(ctx, vm, packageInfo, ctx.texts.faqEmailSubject),
        (url) => ctx.services.urls.openUrl(url),
        linkText,
      ),
    openUrl: (address) => ctx.services.urls.openUrl(address),
  });
}
