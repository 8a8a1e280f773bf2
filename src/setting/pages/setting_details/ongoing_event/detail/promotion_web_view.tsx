import { memo, useEffect, useRef } from 'react';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { SmsCodeDialog } from '@auth/index.ts';
import { isEnrolmentRequest, sandboxOf, type PromotionFrame } from './promotion_frame.ts';
import type { PromotionDetailCubit } from './promotion_detail_cubit.ts';
import { alreadyJoinedMessage } from './promotion_detail_messages.ts';

/**
 * A link promotion's page in a sandboxed frame. A message on its channel starts the enrolment:
 * the SMS verification, unless the user has joined already. Made once per opening; the page's
 * rebuilds leave it alone.
 */
export const PromotionWebView = memo(function PromotionWebView({ frame, title, cubit }: { frame: PromotionFrame; title: string; cubit: PromotionDetailCubit }) {
  const iframe = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    let open = false;
    const showIdentifyVerificationDialog = async () => {
      if (open) return;
      open = true;
      try {
        if (cubit.state.alreadyParticipation) await InfoDialog.show(alreadyJoinedMessage);
        else await SmsCodeDialog.show((phone) => cubit.enrollPromotion(phone));
      } finally {
        open = false;
      }
    };
    const onMessage = (event: MessageEvent) => {
      if (isEnrolmentRequest(event, iframe.current?.contentWindow, frame)) void showIdentifyVerificationDialog();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [cubit, frame]);

  return <iframe ref={iframe} data-testid="promotion-frame" title={title} src={frame.url} sandbox={sandboxOf(frame)} referrerPolicy="no-referrer" style={{ display: 'block', width: '100%', height: '100%', border: 'none' }} />;
});
