/*
 * Offers a guest two ways on: creating an account, which replaces this page with the onboarding,
 * or declining, which pops it. The page stores nothing itself; the queued dialog that pushes this
 * route marks the prompt as shown beforehand. Agreeing is tracked here, declining is not.
 */
import { GenericButton } from '@/components/generic_button';
import { useS } from '@/generated/l10n_scope';
import { Gradients } from '@/theme/gradients';
import { AuthFlow } from '@/route_arguments';
import { useNavigator } from '@/toolkit/navigator_context';
import { useServices } from '@/app/services';
import { SwitchOnEnginePicture } from './pictures';
import './rating.css';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';

/** "/pushCreateAccount": a guest with some progress is asked once to create an account. */
export function PushAccountCreationScreen() {
  const texts = useS();
  const nav = useNavigator();
  const { tracking } = useServices();

  // the dialogs waiting behind this page (badges, a new level) stay queued for the roadmap
  const handlePressCreateAccount = () => {
    // Replaces this page instead of pushing on top of it, so going back from the onboarding does
    // not lead to the prompt again.
    void nav.pushReplacement('/onboarding', AuthFlow.RegistrationEmailDisableSwitch);
    // Not awaited, so a slow tracking call cannot hold up the navigation.
    void tracking.logPushAccountCreationAgreed();
  };

  // Needs no dispatch: the shown flag was set before this page was pushed, and
  // `shouldQueuePushAccountCreation` refuses once it is set.
  const handlePressNotNow = () => nav.pop();

  return (
    <div className="push-account" role="dialog" aria-label={texts.timeToCreateAccount}>
      <h1 className="push-account-title">{texts.timeToCreateAccount}</h1>
      <SwitchOnEnginePicture />
      <p className="push-account-text">{texts.createAnAccountToSyncYourProgress}</p>
      <div className="push-account-buttons">
        <GenericButton
          text={texts.createAccount.toUpperCase()}
          enabled
          gradient={Gradients.ofSolidColor(Colors.white)}
          enabledTextColor={Palette.tealDark}
          onPress={handlePressCreateAccount}
        />
        <button type="button" className="push-account-not-now" onClick={handlePressNotNow}>
          {texts.notNow}
        </button>
      </div>
    </div>
  );
}
