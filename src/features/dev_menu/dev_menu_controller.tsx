/*
 * Connects the developer menu's page to the process-wide switches, the remote config defaults, the
 * clipboard and the store. The switches and defaults are plain mutable values outside React, so
 * each handler changes them first and then forces a redraw, in which the page's props are read
 * from them again. Only the version text is real component state, filled once the app info has
 * loaded.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useServices } from '@/app/services';
import { mobileOs } from '@/platform/platform';
import { memoDrop } from '@/utils/functions';
import type { ConfigValues } from '@/shell/remote_config_utils';
import { devSwitches } from '@/utils/dev_switches';
import { DevMenuScreen, type DevSwitchName } from './dev_menu_screen';

/** "ab..yz" for a token longer than 3 characters; the token itself otherwise. */
export function testingTokenShortened(token: string): string {
  // "abcd" becomes "ab..cd", while "abc" is returned whole.
  return token.length > 3 ? `${token.slice(0, 2)}..${token.slice(-2)}` : token;
}

/** The developer menu: every change lives in memory until the process ends. */
export function DevMenuController() {
  const services = useServices();
  const store = useStore();
  // The number is never read; raising it is what makes React render again after a change it cannot
  // see.
  const [, setRevision] = useState(0);
  const redraw = () => setRevision((r) => r + 1);
  const [version, setVersion] = useState<string | null>(null);

  // The flag keeps a late answer from setting state after the page is gone. With version 1.2 and
  // build 34, iOS shows "1.2+34" and other systems "1.2".
  useEffect(() => {
    let live = true;
    void Promise.all([services.appInfo.version(), services.appInfo.buildNumber()]).then(
      ([name, build]) => live && setVersion(mobileOs() === 'ios' ? `${name}+${build}` : name),
    );
    return () => {
      live = false;
    };
  }, [services]);

  // The order matters: the default is edited first, then memoDrop runs, and only then does the
  // redraw read the values again.
  const editDefaults = (edit: (values: ConfigValues) => void) => {
    services.remoteConfig.changeDefaultConfigValues(edit);
    memoDrop();
    redraw();
  };
  const readDefault = <T,>(read: (values: ConfigValues) => T): T =>
    services.remoteConfig.getDefaultConfigValue(read);

  const handleSwitchChanged = (name: DevSwitchName, value: boolean) => {
    devSwitches[name] = value;
    redraw();
  };

  const handleOnboardingFlavor = (flavor: number) => {
    editDefaults((values) => (values.new_onboarding_3 = flavor));
    // a value no reducer knows: only the store's notification and its save follow
    const nudge = () => store.dispatch({ type: 777 } as never);
    // Dispatched at once and again after one and three seconds; the flavor itself is already set
    // before the first.
    nudge();
    setTimeout(nudge, 1_000);
    setTimeout(nudge, 3_000);
  };

  // One button does both jobs: it pastes when no token is set and removes the token otherwise. An
  // empty clipboard leaves the token unset.
  const onPressTokenAction = async () => {
    if (devSwitches.testingToken === null) {
      const text = await services.clipboard.readText();
      if (text) devSwitches.testingToken = text;
    } else {
      devSwitches.testingToken = null;
    }
    redraw();
  };

  const envCode = devSwitches.devServer ? 'S' : 'P';
  return (
    <DevMenuScreen
      switches={devSwitches}
      onSwitchChanged={handleSwitchChanged}
      isHandbookEnabled={readDefault((v) => v.is_handbook_enabled)}
      onHandbookEnabledChanged={(value) => editDefaults((v) => (v.is_handbook_enabled = value))}
      onboardingFlavor={readDefault((v) => v.new_onboarding_3)}
      onOnboardingFlavorPressed={handleOnboardingFlavor}
      faqState={readDefault((v) => v.faq_enabling_state)}
      onFaqStatePressed={(state) => editDefaults((v) => (v.faq_enabling_state = state))}
      testingTokenShortened={
        devSwitches.testingToken === null ? null : testingTokenShortened(devSwitches.testingToken)
      }
      onPressTokenAction={() => void onPressTokenAction()}
      versionText={`Kelmor v${version ?? ''} ${envCode}`}
    />
  );
}
