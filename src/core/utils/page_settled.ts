/**
 * Resolves once the fonts and the pictures the page has asked for so far are in and decoded, or
 * have failed. Pictures that wait to be scrolled to are not waited for.
 */
export async function pageSettled(doc: Pick<Document, 'fonts' | 'images'> = document): Promise<void> {
  const pictures = [...doc.images].filter((image) => image.loading !== 'lazy').map((image) => image.decode().catch(() => undefined));
  await Promise.all([doc.fonts.ready, ...pictures]);
}
