/*
 * Renders a memoised reader below the scope and follows its label through a language change and
 * through an unsupported language. The reader gets no props, so a changed label proves that the
 * context value reached it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { memo } from 'react';
import { S } from '@common/l10n/message_set.ts';
import { LocalizationScope, useS } from './localization_scope.tsx';

// Memoised like a page below the router: only the hook can make it render again.
const BathLabel = memo(function BathLabel() {
  const s = useS();
  return <span data-testid="label">{s.actBath}</span>;
});

describe('the localization scope', () => {
  it('has the Korean texts at the first render, keeps them while another language loads, then re-renders its readers', async () => {
    const { rerender } = render(
      <LocalizationScope languageCode="ko">
        <BathLabel />
      </LocalizationScope>,
    );
    // Read without waiting: Korean is bundled, so the scope's initial state already holds the set.
    expect(screen.getByTestId('label').textContent).toBe('목욕');

    rerender(
      <LocalizationScope languageCode="vi">
        <BathLabel />
      </LocalizationScope>,
    );
    // The effect has started the Vietnamese load, but the state changes only after its promise
    // resolves, so the Korean set is still the one provided.
    expect(screen.getByTestId('label').textContent).toBe('목욕');
    await waitFor(() => expect(screen.getByTestId('label').textContent).toBe('tắm'));
    expect(S.current.actBath).toBe('tắm');
  });

  // "ja" is not supported, so the scope loads "en" in its place. The label is awaited because the
  // scope renders nothing while it has no set to show.
  it('shows English for a language without a catalog, once English is in', async () => {
    render(
      <LocalizationScope languageCode="ja">
        <BathLabel />
      </LocalizationScope>,
    );
    expect((await screen.findByTestId('label')).textContent).toBe('Bath');
  });
});
