import { OutlinedButton } from '@common/custom_button.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

/** What a support page shows when its content did not come: a sentence and a way to ask again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), padding: `${h(80)}px ${w(24)}px 0` }}>
      <p style={{ ...T.body.medium, color: C.textTitle, margin: 0, textAlign: 'center' }}>{s.supportLoadFailed}</p>
      <OutlinedButton text={s.supportRetry} width="auto" height={h(44)} onTap={onRetry} />
    </div>
  );
}
