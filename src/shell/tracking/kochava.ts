import { noAttribution, type Attribution, type PlatformValues } from '@/platform/attribution';
import type { JWTUser } from '@/state/jwt_user';
import { trace } from '@/utils/debug_utils';
import type { AuthType } from './tracking_utils';

/** The app's attribution ids; none is issued for this build, so the service stays off. */
const kochavaConfig: PlatformValues = { ios: '', android: '' };

/** The attribution client: started once at launch, told when a new account enters the app. */
export class Kochava {
  constructor(private readonly attribution: Attribution = noAttribution) {
    attribution.start(kochavaConfig);
  }

  sendSignUpEvent(authType: AuthType, user: Pick<JWTUser, 'userId'>): void {
    trace(`sendSignUpEvent(${authType})`, 'Kochava');
    this.attribution.sendRegistrationComplete(authType, String(user.userId));
  }
}
