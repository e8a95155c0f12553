import { SessionService } from '../../core/session/session.service';
import type { DecommissionContext, ParticipationFailContext } from '../login-activity/refusal-audits';
import { SignInServicesLoader } from './sign-in-services-loader';

/**
 * Whether the participation or decommission alert holds an action back; when due, the sign-in services' alert
 * shows, and `loadFailed` hears when they cannot be loaded.
 */
export function refusalHoldsBack(
  session: SessionService,
  signIn: SignInServicesLoader,
  contexts: { participation: ParticipationFailContext; decommission: DecommissionContext },
  loadFailed: (error: unknown) => void,
): boolean {
  if (!session.getIsAccountParticipationFail() && !session.getIsMobileAppDecomissioned()) {
    return false;
  }
  signIn
    .ready()
    .then(({ refusalAlerts }) => refusalAlerts.holdsBack(contexts.participation, contexts.decommission), loadFailed);
  return true;
}
