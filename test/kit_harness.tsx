import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { S } from '@common/l10n/message_set.ts';
import { Locale } from '@common/l10n/locale.ts';
import { OverlayHost } from '@common/dialog/overlay_host.tsx';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { assignThemeGlobals } from '@common/theme/app_theme.ts';
import { designSize, metricsFor } from '@common/theme/screen_metrics.ts';
import { flush } from './flush.ts';

/**
 * Renders kit views as the app root does: theme globals set, Korean messages, the overlay host
 * mounted beside them, both inside what `around` places above (the app's providers).
 */
export function renderKit(ui: ReactNode = null, around: (children: ReactNode) => ReactNode = (children) => children) {
  assignThemeGlobals(metricsFor(designSize));
  void S.load(new Locale('ko'));
  return render(
    around(
      <>
        {ui}
        <OverlayHost />
      </>,
    ),
  );
}

/** `flush` inside React's act, so what rendered views do with the results has happened. */
export const settle = () => act(flush);

// The overlay controller outlives a test's render: close what a test left open.
afterEach(() => overlay.getSnapshot().modals.forEach((m) => m.close()));
