/*
 * Renders a phone field and a code field over a cubit, and offers `show`, which places them in an
 * InfoDialog and returns a promise for the outcome. Typing goes to the cubit, and its state comes
 * back to switch the buttons, the countdown and the error line. The user moves through three
 * handlers: send requests a code, check verifies it, and submit runs the caller's action. The
 * value passed to close is the one the promise completes with.
 */
import { useEffect, useRef } from 'react';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { useOverlayCubit } from '@core/base/page_cubit.tsx';
import { CustomButton } from '@common/custom_button.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { useCloseOverlay } from '@common/dialog/overlay_host.tsx';
import { showToast } from '@common/dialog/toast.ts';
import { failureText } from '@common/dialog/failure_text.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { Assets } from '@common/assets.ts';
import { C } from '@common/theme/app_theme.ts';
import { InputBox } from './input_box.tsx';
import { SmsCodeCubitToken } from './sms_code_cubit.ts';
import {
  cancelLabel,
  codeHint,
  codeNotSentMessage,
  codeSentMessage,
  enrollLabel,
  enrollResultMessage,
  phoneNumberHint,
  sendCodeLabel,
  smsDialogMessage,
  smsDialogTitle,
  unknownErrorMessage,
  verifiedMessage,
  verifyLabel,
} from './sms_code_messages.ts';
import { AuthStatus } from './sms_code_state.ts';

/** The caller's action with the proven number; completes with the HTTP status or the back end's refusal. */
export type SubmitPhoneNumber = (phone: string) => Promise<number>;

/** Its state holder lives as long as the dialog. */
export function SmsCodeDialog({ onSubmit }: { onSubmit: SubmitPhoneNumber }) {
  const cubit = useOverlayCubit(SmsCodeCubitToken);
  const state = useCubitState(cubit);
  const s = useS();
  const close = useCloseOverlay<boolean>();
  const phoneField = useRef<HTMLInputElement | null>(null);
  const codeField = useRef<HTMLInputElement | null>(null);
  // A check may still be waiting for its answer when the user closes the dialog. This ref lets it
  // notice that and skip the message; being a ref, it gives the waiting closure the current value.
  const shown = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef because React's Strict Mode runs effects, cleans them up and
    // runs them again on mount in development. Without this line the ref would stay false and
    // check would show no message.
    shown.current = true;
    phoneField.current?.focus();
    return () => {
      shown.current = false;
    };
  }, []);

  const send = async () => {
    // Both focus moves come before the await, so the user can start typing the code while the
    // request is still pending.
    (document.activeElement as HTMLElement | null)?.blur();
    codeField.current?.focus();
    if (await cubit.sendSms()) return showToast(codeSentMessage);
    // Read from the cubit, not from `state`: this closure keeps the state of the render in which
    // the button was tapped, so a failure recorded during the await would be missing there.
    const failure = cubit.state.requestFailure;
    showToast(failure ? failureText(s, failure) : codeNotSentMessage);
  };
  const check = async () => {
    const ok = await cubit.validateSmsCode();
    // A refusal shows the same text here as in the alert line under the fields. The message is not
    // awaited, so check ends while it is still open.
    if (shown.current) void InfoDialog.show(ok ? verifiedMessage : cubit.state.errorMessage);
  };
  // Any number counts as an answer, refusals included: -409 gets its own text and the dialog
  // closes just as it does after 200. Only null keeps it open.
  const submit = async () => {
    const status = await cubit.submit(onSubmit);
    // An action that fails without a status leaves the dialog open for another try.
    if (status === null) return void InfoDialog.show(unknownErrorMessage);
    // Awaiting the message keeps this dialog open beneath it until the user dismisses it; only
    // then does the promise from show complete.
    await InfoDialog.show(enrollResultMessage(status));
    close(undefined);
  };

  // The buttons unlock on different conditions. Sending needs only a phone field without error,
  // checking only a code field without error, and submitting needs both fields valid together with
  // a successful check.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      <div style={{ height: 10 }} />
      <InputBox
        hintText={phoneNumberHint}
        isPhoneNumber
        clearable
        suffix={Assets.icons.close.svg({ width: 10.5, height: 10.5, colorFilter: '#BDBDBD' })}
        onChanged={(t) => cubit.changePhoneNumber(t)}
        inputRef={(el) => {
          // React calls this with null when the input unmounts, which is why the handlers reach
          // the fields through optional chaining.
          phoneField.current = el;
        }}
        buttonText={sendCodeLabel}
        buttonDisabled={state.form.phoneNumber.error !== null}
        onButtonTap={() => void send()}
      />
      <div style={{ height: 8 }} />
      <InputBox
        hintText={codeHint}
        suffix={
          state.showsCountdown ? (
            <span data-testid="sms-countdown" style={{ fontWeight: 700, color: C.primaryDark }}>
              {state.minute}:{state.second}
            </span>
          ) : null
        }
        onChanged={(t) => cubit.changeAuthNumber(t)}
        inputRef={(el) => {
          codeField.current = el;
        }}
        buttonText={verifyLabel}
        buttonDisabled={state.form.authNumber.error !== null}
        buttonLoading={state.verifyLoading}
        onButtonTap={() => void check()}
      />
      <div style={{ height: 10 }} />
      {state.authStatus === AuthStatus.error && <p role="alert" style={{ margin: 0, color: '#E37B7B' }}>{state.errorMessage}</p>}
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', gap: 6 }}>
        <div style={{ flex: 8, display: 'flex' }}>
          <CustomButton text={cancelLabel} height={40} backgroundColor="transparent" border={`1px solid ${C.primary}`} textColor={C.primary} onTap={() => close(false)} />
        </div>
        <div style={{ flex: 14, display: 'flex' }}>
          <CustomButton
            text={enrollLabel}
            height={40}
            disabled={!state.canSubmit}
            loading={state.enrollStatus === DataStatus.loading}
            onTap={() => void submit()}
          />
        </div>
      </div>
      <div style={{ height: 18 }} />
    </div>
  );
}

/**
 * Asks for a phone number and its SMS code, then hands the number to `onSubmit`. Completes with
 * false when the user closed the dialog, and with none after a submission.
 */
SmsCodeDialog.show = (onSubmit: SubmitPhoneNumber): Promise<boolean | undefined> =>
  InfoDialog.show(smsDialogMessage, {
    title: smsDialogTitle,
    body: <SmsCodeDialog onSubmit={onSubmit} />,
    showButtons: false,
  });
