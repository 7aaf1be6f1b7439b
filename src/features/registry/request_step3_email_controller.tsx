/*
 * Asks for the e-mail address and explains below the field what happens after the request. The
 * typed text lives in local state and is published to the request flow as 'step3', where step 4
 * picks it up. Its error is worked out on each render: it disables the next button at once, but
 * the message appears only after the field has been left.
 */
import { useState } from 'react';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { trace } from '@/utils/debug_utils';
import { EMAIL_MAX_LENGTH } from './request_flow';
import { usePublish, useRequestFlow } from './request_flow_scope';
import { RequestFormScreen } from './request_form_screen';
import { emailError } from './request_validation';
import { useTouched } from './use_touched';
import { Palette } from '@/theme/palette';

const textColor = Palette.ink;

/**
 * Passed to the form screen as its bottom content; the margin reset leaves 16px above each
 * paragraph and none below.
 */
function WhatHappensNext() {
  const s = useS();
  const styles = CustomTextStyles.instance;
  const paragraph = { ...TextStyle.css(styles.regular14, textColor), margin: '16px 0 0' };
  return (
    <div style={{ paddingTop: 16 }}>
      <p style={paragraph}>{s.weWillElectronicallyNotify}</p>
      <p style={paragraph}>{s.pleaseNoteThatWeTry}</p>
      <p style={paragraph}>
        <strong>{s.important}</strong>
        {s.youWillNotBeAbleToTake}
      </p>
    </div>
  );
}

/** Step 3, route "/requestStep1EmailController": the address the confirmation goes to. */
export function RequestStep3EmailController() {
  const s = useS();
  const services = useServices();
  const flow = useRequestFlow();
  const [email, setEmail] = useState('');
  const touched = useTouched<'email'>();
  // The raw text is published, blanks at the ends included; emailError trims only its own copy.
  usePublish(flow, 'step3', email);

  // An empty field already yields 'emailcannotbeempty' here, so the button starts disabled
  // although no message shows yet.
  const error = emailError(email);
  const handleTapNextButton = () => {
    trace('handleTapNextButton');
    void services.navigator.push('/requestStep4ReviewController', flow);
  };

  return (
    <RequestFormScreen
      content={{
        bar: { title: s.step3, backLabel: s.registryBack },
        subtitle: s.requestCompletionCertificate,
        buttonText: s.next,
        fields: [
          {
            key: 'email',
            label: s.email1,
            type: 'TextRegular',
            isEditable: true,
            text: email,
            onChange: setEmail,
            onLeave: () => touched.add('email'),
            keyboardType: 'emailAddress',
            textInputAction: 'done',
            autoComplete: 'email',
            denyBlanks: true,
            maxLength: EMAIL_MAX_LENGTH,
            ...(touched.has('email') && error !== undefined ? { errorText: s[error] } : {}),
          },
        ],
        bottom: <WhatHappensNext />,
        isSubmitButtonEnabled: error === undefined,
        onTapNext: handleTapNextButton,
      }}
    />
  );
}
