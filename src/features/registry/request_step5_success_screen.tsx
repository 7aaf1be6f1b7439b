/*
 * Confirms the sent request and offers one way on. The continue button first tries to pop back to
 * the screen below and, if there is none, restarts at the root route.
 */
import { GenericButton } from '@/components/generic_button';
import { useS } from '@/generated/l10n_scope';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { useNavigator } from '@/toolkit/navigator_context';
import { requestTeal } from './top_green_title';
import { TprBadge, tprRequestAssets } from './tpr_pictures';
import { FeaturePalette } from '@/theme/feature_palette';

/** Route "/requestStep5SuccessScreen": the request was sent; continue goes back to the overview. */
export function RequestStep5SuccessScreen() {
  const s = useS();
  const navigator = useNavigator();
  const handleTapContinue = () => {
    // opened on its own, it has no overview below it: the start decides where the learner goes
    if (!navigator.pop()) void navigator.pushAndRemoveAll('/');
  };
  // The top spacer starts at 48px and stops at 120px, while the two flex 1 spacers share what is
  // left, which keeps the button at the bottom. With 300px to spare, the top one would reach
  // 148px, is held at 120px, and the other two get 114px each.
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        padding: 20,
        boxSizing: 'border-box',
        background: '#ffffff',
        textAlign: 'center',
      }}
    >
      <div style={{ height: 48, flex: '1 0 auto', maxHeight: 120 }} />
      <h1 style={{ ...TextStyle.css(CustomTextStyles.instance.black26, requestTeal), margin: 0 }}>
        {s.success}
      </h1>
      <div style={{ flex: 1 }} />
      <TprBadge asset={tprRequestAssets.tprSuccess} size={120} />
      <p
        style={{
          ...TextStyle.css(CustomTextStyles.instance.regular16, FeaturePalette.labelGrey),
          marginTop: 32,
        }}
      >
        {s.requestHasBeenSent}
      </p>
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <GenericButton
          text={s.continue1}
          enabled
          onPress={handleTapContinue}
          height={48}
          radius={12}
        />
      </div>
      <div style={{ height: 48 }} />
    </main>
  );
}
