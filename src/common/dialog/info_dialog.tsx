import { useId, type ReactNode } from 'react';
import { S } from '@common/l10n/message_set.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { overlay, type CloseModal } from './overlay_controller.ts';
import { dropKeyboardFocus } from './keyboard_focus.ts';
import { CloseIconButton } from './close_icon_button.tsx';

export interface InfoDialogOptions {
  /** Heading; the localized "alert" text by default. */
  title?: string;
  /** Extra content under the message; a function of the dialog's close for a body with its own buttons. */
  body?: ReactNode | ((close: CloseModal<boolean>) => ReactNode);
  /** Whether a cancel button is shown. */
  cancel?: boolean;
  cancelText?: string;
  /** Runs once the OK button has closed the dialog. */
  positive?: () => void;
  positiveText?: string;
  /** Whether the button row is shown at all. */
  showButtons?: boolean;
}

interface ViewProps extends InfoDialogOptions {
  title: string;
  content: string;
  close: CloseModal<boolean>;
}

function InfoDialogView({ title, content, body, cancel = false, cancelText, positive, positiveText, showButtons = true, close }: ViewProps) {
  const titleId = useId();
  const messageId = useId();
  const onOk = () => {
    close(true);
    positive?.();
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      tabIndex={-1}
      onClick={dropKeyboardFocus}
      style={{ position: 'relative', width: '100%', boxSizing: 'border-box', padding: 24, borderRadius: 12, background: C.background, outline: 'none' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h2 id={titleId} style={{ ...T.headline.large, color: C.textTitle, margin: 0, wordBreak: 'keep-all', overflowWrap: 'anywhere' }}>
          {title}
        </h2>
        <div style={{ height: h(20) }} />
        <div
          id={messageId}
          style={{ ...T.body.medium, fontWeight: 700, color: C.textSub, lineHeight: 1.5, textAlign: 'center', whiteSpace: 'pre-line', wordBreak: 'keep-all', overflowWrap: 'anywhere', minHeight: 10, maxHeight: 300, overflowY: 'auto', alignSelf: 'stretch' }}
        >
          {content}
        </div>
        {body !== undefined && (
          <>
            <div style={{ height: h(6) }} />
            {typeof body === 'function' ? body(close) : body}
          </>
        )}
        {showButtons && (
          <>
            <div style={{ height: h(20) }} />
            <div style={{ display: 'flex', justifyContent: 'center', gap: cancel ? w(6) : 0 }}>
              {cancel && (
                <CustomButton
                  text={cancelText ?? S.current.cancel}
                  width={w(80)}
                  height={h(40)}
                  backgroundColor="transparent"
                  border={`1px solid ${C.primary}`}
                  textColor={C.primary}
                  onTap={() => close(false)}
                />
              )}
              <CustomButton
                text={positiveText ?? S.current.okbutton}
                width="auto"
                height={h(40)}
                constraints={{ minWidth: w(140) }}
                borderRadius={h(40) / 2}
                textColor="#FFFFFF"
                onTap={onOk}
              />
            </div>
          </>
        )}
      </div>
      <CloseIconButton onClose={() => close(false)} size={24} style={{ position: 'absolute', top: 15, right: 15 }} />
    </div>
  );
}

/** The app's message dialog. */
export const InfoDialog = {
  /** Completes with true for OK, false for cancel or the close icon, and none when the dialog is dismissed. */
  show(content: string, options: InfoDialogOptions = {}): Promise<boolean | undefined> {
    const title = options.title ?? S.current.alert;
    return overlay.openModal<boolean>((close) => <InfoDialogView {...options} title={title} content={content} close={close} />, {
      kind: 'dialog',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      dismissible: true,
      layout: { padding: `0 ${w(24)}px ${h(110)}px`, alignItems: 'center', justifyContent: 'center' },
    });
  },
};
