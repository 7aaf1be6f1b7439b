/** The settings tab, its sub-pages, the support e-mail and the account deletion. */
import { createElement } from 'react';
import { SettingsController } from './settings_controller';

export { DeleteAccountController } from './delete_account_controller';
export { SettingsController, ControllerFlavor } from './settings_controller';
export { composeEmail, EmailInfo } from './compose_email';

/** The "Settings" home tab. */
export function SettingsTab() {
  return createElement(SettingsController);
}
