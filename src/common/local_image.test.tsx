import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { LocalImage } from './local_image.tsx';
import { PicturesProvider, type Pictures } from './pictures.tsx';

const cached = new Map([['cachedImage/7.jpg', 'blob:cached-7']]);

describe('a picture of the picture cache', () => {
  it.each([
    ['a cached path shows the cached bytes', 'cachedImage/7.jpg', 'blob:cached-7'],
    ['a path not in the cache shows the default picture', 'cachedImage/8.jpg', 'profile_default'],
    ['no path shows the default picture', null, 'profile_default'],
  ])('%s', async (_name, path, shown) => {
    // Only the lookup the view calls is supplied; a path missing from the map gives null, as a
    // cache miss.
    const pictures = { objectUrlOf: async (p: string) => cached.get(p) ?? null } as unknown as Pictures;
    render(<PicturesProvider pictures={pictures}><LocalImage path={path} testId="picture" /></PicturesProvider>);
    // The address arrives through a promise, so the first render still shows the default picture
    // and the cached one needs waiting for.
    await waitFor(() => expect(screen.getByTestId('picture').getAttribute('src')).toContain(shown));
  });

  it('shows the default picture when no picture utility is wired', async () => {
    render(<LocalImage path="cachedImage/7.jpg" testId="picture" />);
    await waitFor(() => expect(screen.getByTestId('picture').getAttribute('src')).toContain('profile_default'));
  });
});
