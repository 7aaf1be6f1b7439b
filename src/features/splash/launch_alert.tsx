/*
 * Turns an alert description into a dialog with a text and two buttons. The navigator passed in is
 * used twice: the dialog opens over it, and the button actions receive it. The view itself never
 * closes the dialog, so an action has to do so for the awaited promise to complete.
 */
import { showDialog } from '../../toolkit/overlay_host';
import type { NavigatorState } from '../../toolkit/navigator';
import type { AlertSpec } from './launch_services';
import './launch.css';

/** Opens the alert as a named route over `context`; completes when it has closed. */
export async function showLaunchAlert(context: NavigatorState, alert: AlertSpec): Promise<void> {
  await showDialog(
    {
      name: alert.routeName,
      label: alert.content,
      barrierDismissible: alert.barrierDismissible,
      builder: () => <LaunchAlertView alert={alert} context={context} />,
    },
    context,
  );
}

function LaunchAlertView({ alert, context }: { alert: AlertSpec; context: NavigatorState }) {
  const accept = (
    <button
      type="button"
      className={
        alert.accept.destructive ? 'launch-alert-button destructive' : 'launch-alert-button'
      }
      onClick={() => alert.accept.onPressed(context)}
    >
      {alert.accept.text}
    </button>
  );
  const cancel = (
    <button
      type="button"
      className="launch-alert-button"
      onClick={() => alert.cancel.onPressed(context)}
    >
      {alert.cancel.text}
    </button>
  );
  // A destructive accept button comes before cancel; otherwise cancel comes first and accept last.
  return (
    <div className="launch-alert">
      <p className="launch-alert-content">{alert.content}</p>
      <div className="launch-alert-actions">
        {alert.accept.destructive ? accept : cancel}
        {alert.accept.destructive ? cancel : accept}
      </div>
    </div>
  );
}
