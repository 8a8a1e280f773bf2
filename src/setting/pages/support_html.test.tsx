/*
 * Checks that SupportHtml reduces markup to plain lines of text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SupportHtml } from './support_html.tsx';

describe('the support pages\' HTML view', () => {
  it('shows the text a reader sees, a line per block, and nothing of the markup', () => {
    // The h2, the p and both li each gain a line break at their end; the last break is trimmed,
    // and the script and style go before the text is read.
    const { container } = render(
      <SupportHtml html={'<h2>제목</h2><p onclick="x()">첫 <b>문단</b></p><script>window.ran = 1</script><ul><li>하나</li><li>둘</li></ul><img src=x onerror="x()"><style>p{}</style>'} />,
    );
    const view = container.firstElementChild!;
    expect(view.children).toHaveLength(0);
    expect(view.textContent).toBe('제목\n첫 문단\n하나\n둘');
  });
});
