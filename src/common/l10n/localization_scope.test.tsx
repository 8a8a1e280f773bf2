import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { S } from '@common/l10n/message_set.ts';
import { LocalizationScope, useS } from './localization_scope.tsx';

// Memoised like a page below the router: only the hook can make it render again.
const BathLabel = memo(function BathLabel() {
  const s = useS();
  return <span data-testid="label">{s.actBath}</span>;
});

describe('the localization scope', () => {
  it('has the texts of its language at the first render and re-renders its readers on a change', () => {
    const { rerender } = render(
      <LocalizationScope languageCode="ko">
        <BathLabel />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('label').textContent).toBe('목욕');

    rerender(
      <LocalizationScope languageCode="vi">
        <BathLabel />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('label').textContent).toBe('tắm');
    expect(S.current.actBath).toBe('tắm');
  });

  it('shows English for a language without a catalog', () => {
    render(
      <LocalizationScope languageCode="ja">
        <BathLabel />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('label').textContent).toBe('Bath');
  });
});
